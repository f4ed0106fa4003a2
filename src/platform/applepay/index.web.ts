/**
 * Apple Pay in the browser: a browser that offers Apple Pay (Safari's ApplePaySession) pays through
 * its Payment Request API; any other browser pays on the stand-in sheet when the build names one,
 * and otherwise reports that it cannot.
 */
import type { ApplePayClient, ApplePayClientOptions, ApplePayRequest, ApplePayResponse } from './applePayTypes';
import { paymentDetailsOf } from './paymentDetails';
import { presentStandInSheet } from './standInSheet';

export type { ApplePayClient, ApplePayClientOptions, ApplePayItem, ApplePayNetwork, ApplePayRequest, ApplePayResponse } from './applePayTypes';

/** The parts of Safari's ApplePaySession the app uses; other browsers have none of it. */
type ApplePaySessionStatics = {
  canMakePayments(): boolean;
  canMakePaymentsWithActiveCard(merchantIdentifier: string): Promise<boolean>;
};

const APPLE_PAY_METHOD = 'https://apple.com/apple-pay';
/** Apple Pay JS version 3 knows every network the app names. */
const APPLE_PAY_JS_VERSION = 3;

function applePaySession(): ApplePaySessionStatics | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { ApplePaySession?: ApplePaySessionStatics }).ApplePaySession;
}

async function offered(check: (session: ApplePaySessionStatics) => boolean | Promise<boolean>): Promise<boolean> {
  const session = applePaySession();
  if (!session || typeof window.PaymentRequest !== 'function') return false;
  try {
    return (await check(session)) === true;
  } catch {
    // Safari refuses the checks outside a secure page; that is a "cannot pay" too.
    return false;
  }
}

function paymentRequest(merchantIdentifier: string, request: ApplePayRequest): PaymentRequest {
  const method = {
    supportedMethods: APPLE_PAY_METHOD,
    data: {
      version: APPLE_PAY_JS_VERSION,
      merchantIdentifier,
      merchantCapabilities: ['supports3DS'],
      supportedNetworks: [...request.supportedNetworks],
      countryCode: request.countryCode,
    },
  };
  return new window.PaymentRequest([method], paymentDetailsOf(request));
}

type ApplePayPaymentDetails = { token?: { paymentData?: unknown } };

/** The stand-in sheet plays Apple's, with a sandbox card always set up. */
function standInClient(merchantIdentifier: string, sheetUrl: string): ApplePayClient {
  return {
    canMakePayments: async () => true,
    canMakePaymentsWithActiveCard: async () => true,
    processPayment: (request) => presentStandInSheet(sheetUrl, merchantIdentifier, request),
  };
}

export function createApplePayClient(merchantIdentifier: string, { standInSheetUrl = '' }: ApplePayClientOptions = {}): ApplePayClient {
  if (!applePaySession() && standInSheetUrl !== '') return standInClient(merchantIdentifier, standInSheetUrl);
  return {
    canMakePayments: () => offered((session) => session.canMakePayments()),
    canMakePaymentsWithActiveCard: () => offered((session) => session.canMakePaymentsWithActiveCard(merchantIdentifier)),
    async processPayment(request): Promise<ApplePayResponse> {
      if (!(await offered((session) => session.canMakePayments()))) throw new Error('this browser does not offer Apple Pay');
      const response = await paymentRequest(merchantIdentifier, request).show();
      const paymentData = (response.details as ApplePayPaymentDetails).token?.paymentData;
      return {
        token: paymentData === undefined ? '' : JSON.stringify(paymentData),
        complete: (succeeded) => response.complete(succeeded ? 'success' : 'fail'),
      };
    },
  };
}
