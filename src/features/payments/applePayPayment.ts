/** Paying an order with Apple Pay: register it, present the sheet, have the service verify the token. */
import { debugLog } from '../../core/log/debugLog';
import type { Messages } from '../../core/l10n/messages';
import type { ApplePayClient, ApplePayResponse } from '../../platform/applepay';
import type { endpoints } from '../../core/service/endpoints';
import { ACTIVE_CARD_NETWORKS, orderPayRequest, transactionId } from './applePayRequest';
import { failedWithoutAnswer, ignoreRequestFailure } from '../../core/service/requestFailure';
import { firstWordOf, type PaymentStart } from './paymentStart';

export type ApplePayService = Pick<typeof endpoints, 'applePay' | 'applePayVerify'>;

export type ApplePayPaymentDeps = {
  service: ApplePayService;
  /** A fresh Apple Pay client for each payment. */
  createClient: () => ApplePayClient;
  readUserId: () => Promise<number>;
  /** Now, in microseconds since the Unix epoch. */
  nowMicros: () => number;
  currencyCode: () => string;
  countryCode: () => string;
  merchantName: string;
  /** Read when each sheet is built, so the order line is in the language shown then. */
  messages: Pick<Messages, 'applepay_order_item'>;
  afterPayment: () => void;
};

/** Whatever carries the amount owed: a notice, a records cell's order, a loaded order. */
export type AmountRecord = { readonly orderMoney: number };

export type ApplePayPayment = {
  /**
   * Never fails. `start` hears how the payment ended, once: confirmed by the service (answered), the
   * connection lost on the way (no answer), or unpaid with the reason (cancelled, not confirmed, no
   * Apple Pay on this device).
   */
  payWithApplePay(orderId: number, record: AmountRecord, start?: PaymentStart): Promise<void>;
  signedInUserId(): Promise<number>;
  /** Resolves true once the service has confirmed the payment and the after-payment action has run. */
  confirmApplePayPayment(token: string): Promise<boolean>;
  /** The payment number of the latest registration; the empty text until one has answered. */
  readonly payNo: string;
};

/** Whether the registration of a payment went out and got no answer at all. */
type Registration = { unanswered: boolean };

export function createApplePayPayment(deps: ApplePayPaymentDeps): ApplePayPayment {
  const { service, afterPayment } = deps;
  let payNo = '';

  const signedInUserId = (): Promise<number> => deps.readUserId();

  async function confirmApplePayPayment(token: string): Promise<boolean> {
    let confirmed = false;
    // The payment number is whatever the latest registration reply left, even if this one's is still on its way.
    await service
      .applePayVerify({ payNo, receiptData: token }, (reply) => {
        confirmed = reply.ok && reply.record;
        if (confirmed) afterPayment();
      })
      .catch(ignoreRequestFailure);
    return confirmed;
  }

  function register(orderId: number, transaction: string): Registration {
    const registration: Registration = { unanswered: false };
    // Not awaited: the registration races the user's approval of the sheet.
    service
      .applePay({ orderId, transactionId: transaction }, (reply) => {
        // A payment number sent beside a failure counts too.
        if (reply.record !== undefined) payNo = reply.record;
      })
      .catch((error: unknown) => {
        // Without the registration the service cannot verify this payment.
        if (failedWithoutAnswer(error)) registration.unanswered = true;
      });
    return registration;
  }

  async function pay(orderId: number, record: AmountRecord, start: PaymentStart): Promise<void> {
    const client = deps.createClient();
    const canPay = await client.canMakePayments();
    const activeCard = await client.canMakePaymentsWithActiveCard(ACTIVE_CARD_NETWORKS);
    debugLog('applepay canMakePayments', canPay, 'activeCard', activeCard);
    if (canPay !== true) return start.unpaid('unavailable');
    const registration = register(orderId, transactionId(await signedInUserId(), deps.nowMicros()));
    const sheet = { currencyCode: deps.currencyCode(), countryCode: deps.countryCode(), merchantName: deps.merchantName, itemLabel: deps.messages.applepay_order_item };
    let response: ApplePayResponse;
    try {
      response = await client.processPayment(orderPayRequest(record.orderMoney, sheet));
    } catch (error) {
      // A cancelled or failed sheet lands here; the error never carries the token.
      debugLog('applepay ended', error);
      return start.unpaid('cancelled');
    }
    const confirmed = response.token !== '' && (await confirmApplePayPayment(response.token));
    await response.complete(confirmed);
    if (confirmed) return start.answered();
    // The registration never reached the service, so it could not verify: the connection is at fault.
    if (registration.unanswered) return start.noAnswer();
    start.unpaid('notConfirmed');
  }

  return {
    async payWithApplePay(orderId, record, start) {
      const ending = firstWordOf(start);
      try {
        await pay(orderId, record, ending);
      } catch (error) {
        // The sheet could not be shown or closed: the order is still owed.
        debugLog('applepay failed', error);
        ending.unpaid('cancelled');
      }
    },
    signedInUserId,
    confirmApplePayPayment,
    get payNo() {
      return payNo;
    },
  };
}
