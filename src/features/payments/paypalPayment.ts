/** Paying an order through PayPal: create the payment, approve it in the web view, capture it. */
import type { endpoints } from '../../core/service/endpoints';
import type { CreatedPayment } from '../../core/service/replyRecords';
import type { Messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { failedWithoutAnswer, ignoreRequestFailure } from '../../core/service/requestFailure';
import type { PaymentStart } from './paymentStart';

export type PayPalService = Pick<typeof endpoints, 'payPalPay' | 'payPalPayCapture'>;

/** The overlay calls the flows make. */
export type PaymentOverlay = { loading(): void; dismiss(): void; info(text: string): void; error(text: string): void; success(text: string): void };

/** Shows the approval page; `onOrderPayment` hears true when it is approved and false when cancelled. */
export type OpenApprovalPage = (href: string, onOrderPayment: (approved: boolean) => void) => void;

export type PayPalPaymentDeps = {
  service: PayPalService;
  overlay: PaymentOverlay;
  openApprovalPage: OpenApprovalPage;
  afterPayment: () => void;
  messages: Pick<Messages, 'payment_cancelled'>;
};

export type PayPalPayment = {
  payWithPayPal(orderId: number, start?: PaymentStart): void;
  confirmPayPalPayment(id: string): void;
};

export function createPayPalPayment({ service, overlay, openApprovalPage, afterPayment, messages }: PayPalPaymentDeps): PayPalPayment {
  function confirmPayPalPayment(id: string): void {
    service
      .payPalPayCapture(id, (reply) => {
        if (reply.ok) afterPayment();
      })
      .catch(ignoreRequestFailure);
  }

  /** The web view's report for one created payment; only the first report counts, so capture goes out once. */
  function approvalOutcome(payment: CreatedPayment): (approved: boolean) => void {
    let reported = false;
    return (approved) => {
      if (reported) return;
      reported = true;
      if (!approved) {
        debugLog('订单支付失败');
        // The order is still owed: say so, and where it can be paid later.
        return overlay.info(messages.payment_cancelled);
      }
      debugLog('订单支付成功');
      // The id comes from the creation reply: nothing on the return page decides what is captured.
      confirmPayPalPayment(payment.id);
    };
  }

  function payWithPayPal(orderId: number, start?: PaymentStart): void {
    overlay.loading();
    service
      .payPalPay(orderId, (reply) => {
        overlay.dismiss();
        start?.answered();
        if (!reply.ok) return overlay.info(reply.msg);
        const payment = reply.record;
        if (payment) openApprovalPage(payment.href, approvalOutcome(payment));
      })
      .catch((error: unknown) => {
        // Without a reply the spinner would otherwise stay up for good.
        overlay.dismiss();
        if (failedWithoutAnswer(error)) start?.noAnswer();
      });
  }

  return { payWithPayPal, confirmPayPalPayment };
}
