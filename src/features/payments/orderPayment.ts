/**
 * Order payment, the one implementation behind every screen that takes payments: the screen names
 * its after-payment action and its platform rule, and pays orders through `pay`.
 */
import type { Messages } from '../../core/l10n/messages';
import type { AppPlatform } from '../../platform/os';
import { moneyText } from '../../core/service/amountText';
import { appPaymentDeps } from './appPaymentDeps';
import { createApplePayPayment, type AmountRecord, type ApplePayPaymentDeps } from './applePayPayment';
import type { PaymentRule } from './paymentRule';
import type { PaymentStart, UnpaidReason } from './paymentStart';
import { createPayPalPayment, type PayPalPaymentDeps } from './paypalPayment';

export type { AmountRecord } from './applePayPayment';
export type { PaymentStart, UnpaidReason } from './paymentStart';

/** What the payments need from the world; tests hand in fakes. */
export type OrderPaymentDeps = Omit<PayPalPaymentDeps, 'afterPayment' | 'messages'> &
  Omit<ApplePayPaymentDeps, 'afterPayment'> & {
    platform: () => AppPlatform;
    messages: Pick<Messages, 'payment_cancelled' | 'payment_done' | 'applepay_order_item' | 'payment_request_failed_toast' | UnpaidToast>;
  };

export type OrderPaymentOptions = {
  /** What the screen does once the service has confirmed a payment. */
  afterPayment: () => void;
  rule: PaymentRule;
};

export type OrderPayment = {
  /**
   * Pays the order with the provider the screen's rule picks; the record carries the amount.
   * `start` hears whether the service answered the payment's first request, whichever the provider;
   * without one, a payment that could not start for want of an answer is told in a toast.
   */
  pay(orderId: number, record: AmountRecord, start?: PaymentStart): void;
  payWithPayPal(orderId: number): void;
  payWithApplePay(orderId: number, record: AmountRecord, start?: PaymentStart): Promise<void>;
  /** The Apple Pay payment number this screen holds. */
  readonly payNo: string;
};

/** What a screen that does not wait on an Apple Pay payment says when it ends unpaid. */
const UNPAID_TOASTS = { cancelled: 'applepay_cancelled', notConfirmed: 'applepay_not_confirmed_toast', unavailable: 'applepay_unavailable' } as const;
type UnpaidToast = (typeof UNPAID_TOASTS)[UnpaidReason];

/** One per screen instance, so each screen keeps its own payment number. */
export function createOrderPayment({ afterPayment, rule }: OrderPaymentOptions, deps: OrderPaymentDeps = appPaymentDeps): OrderPayment {
  // The amount of the order being paid, for the word that it is paid.
  let owed: AmountRecord | undefined;
  const announceThenAfterPayment = () => {
    if (owed) deps.overlay.success(deps.messages.payment_done(moneyText(owed.orderMoney)));
    afterPayment();
  };
  const paypal = createPayPalPayment({ ...deps, afterPayment: announceThenAfterPayment });
  const applePay = createApplePayPayment({ ...deps, afterPayment: announceThenAfterPayment });
  // For screens whose pay button stays where it was: a toast says what went wrong, tapping it again retries.
  const toastedEnding: PaymentStart = {
    answered: () => undefined,
    noAnswer: () => deps.overlay.error(deps.messages.payment_request_failed_toast),
    unpaid: (reason) => deps.overlay.info(deps.messages[UNPAID_TOASTS[reason]]),
  };
  return {
    pay(orderId, record, start = toastedEnding) {
      owed = record;
      if (rule(deps.platform()) === 'paypal') return paypal.payWithPayPal(orderId, start);
      void applePay.payWithApplePay(orderId, record, start);
    },
    payWithPayPal: paypal.payWithPayPal,
    payWithApplePay: applePay.payWithApplePay,
    get payNo() {
      return applePay.payNo;
    },
  };
}
