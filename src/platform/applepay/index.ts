/** Apple Pay on phones, through the payments library's Payment Request API; Android has no Apple Pay. */
import {
  PaymentComplete,
  PaymentMethodNameEnum,
  PaymentRequest,
  SupportedNetworkEnum,
  type PaymentMethodData,
} from '@rnw-community/react-native-payments';
import { Platform } from 'react-native';

import type { ApplePayClient, ApplePayClientOptions, ApplePayNetwork, ApplePayRequest, ApplePayResponse } from './applePayTypes';
import { paymentDetailsOf } from './paymentDetails';

export type { ApplePayClient, ApplePayClientOptions, ApplePayItem, ApplePayNetwork, ApplePayRequest, ApplePayResponse } from './applePayTypes';

/**
 * The library's names for the networks it can carry. It has none for iD, QUICPay and Suica, and
 * an unnamed network would make the whole sheet fail, so those three are left out of requests.
 */
const LIBRARY_NETWORKS: Readonly<Partial<Record<ApplePayNetwork, SupportedNetworkEnum>>> = {
  visa: SupportedNetworkEnum.Visa,
  masterCard: SupportedNetworkEnum.Mastercard,
  vPay: SupportedNetworkEnum.Vpay,
  chinaUnionPay: SupportedNetworkEnum.ChinaUnionPay,
  amex: SupportedNetworkEnum.Amex,
  cartesBancaires: SupportedNetworkEnum.CartesBancaires,
  discover: SupportedNetworkEnum.Discover,
  eftpos: SupportedNetworkEnum.Eftpos,
  electron: SupportedNetworkEnum.Electron,
  elo: SupportedNetworkEnum.Elo,
  interac: SupportedNetworkEnum.Interac,
  jcb: SupportedNetworkEnum.Jcb,
  mada: SupportedNetworkEnum.Mada,
  maestro: SupportedNetworkEnum.Maestro,
  mir: SupportedNetworkEnum.Mir,
  privateLabel: SupportedNetworkEnum.PrivateLabel,
};

const libraryNetworks = (networks: readonly ApplePayNetwork[]): SupportedNetworkEnum[] =>
  networks.flatMap((network) => LIBRARY_NETWORKS[network] ?? []);

function paymentRequest(merchantIdentifier: string, request: ApplePayRequest): PaymentRequest {
  const methodData: PaymentMethodData[] = [
    {
      supportedMethods: PaymentMethodNameEnum.ApplePay,
      data: {
        merchantIdentifier,
        supportedNetworks: libraryNetworks(request.supportedNetworks),
        countryCode: request.countryCode,
        currencyCode: request.currencyCode,
      },
    },
  ];
  return new PaymentRequest(methodData, paymentDetailsOf(request));
}

/** The library answers its checks through a request; what the request holds does not change the answer. */
function probe(merchantIdentifier: string, networks: readonly ApplePayNetwork[]): Promise<boolean> {
  const request = paymentRequest(merchantIdentifier, {
    currencyCode: 'USD',
    countryCode: 'US',
    paymentItems: [{ label: 'probe', amount: 1 }],
    supportedNetworks: networks,
  });
  return request.canMakePayment();
}

type PaymentData = { readonly data: string };

/** The payment data as the text the service verifies; the simulator's empty data gives the empty text. */
const tokenText = (paymentData: PaymentData): string => (paymentData.data === '' ? '' : JSON.stringify(paymentData));

/** Phones always show Apple's own sheet: the stand-in of the options is for browsers. */
export function createApplePayClient(merchantIdentifier: string, _options?: ApplePayClientOptions): ApplePayClient {
  const onIOS = Platform.OS === 'ios';
  return {
    canMakePayments: async () => onIOS && probe(merchantIdentifier, ['visa']),
    // The library has no per-network card check; it answers with the device check.
    canMakePaymentsWithActiveCard: async (networks) => onIOS && probe(merchantIdentifier, networks),
    async processPayment(request): Promise<ApplePayResponse> {
      if (!onIOS) throw new Error('Apple Pay needs iOS');
      const response = await paymentRequest(merchantIdentifier, request).show();
      return {
        token: tokenText(response.details.applePayToken.paymentData),
        complete: (succeeded) => response.complete(succeeded ? PaymentComplete.SUCCESS : PaymentComplete.FAIL),
      };
    },
  };
}
