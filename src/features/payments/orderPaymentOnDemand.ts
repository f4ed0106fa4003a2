/**
 * The order payment screens hold, with its code fetched at the first payment: the providers, Apple
 * Pay's request and the approval page's web view stay out of every screen's first download.
 */
import { overlay } from '../../ui/overlay';
import { messages } from '../../core/l10n/messages';
import type { OrderPayment, OrderPaymentOptions } from './orderPayment';

export function createOrderPaymentOnDemand(options: OrderPaymentOptions, fetchPayments = () => import('./orderPayment')): Pick<OrderPayment, 'pay'> {
  let payment: Promise<OrderPayment> | undefined;
  return {
    pay(orderId, record, start) {
      payment ??= fetchPayments().then((module) => module.createOrderPayment(options));
      payment.then(
        (ready) => ready.pay(orderId, record, start),
        () => {
          // Forgotten, so the next payment fetches again; the screen says the payment did not start.
          payment = undefined;
          if (start) start.noAnswer();
          else overlay.error(messages.of().payment_request_failed_toast);
        },
      );
    },
  };
}
