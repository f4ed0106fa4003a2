/** Paying an order through PayPal: create the payment, approve it in the web view, capture it. */
import { readEnvelope, RESULT_SUCCESS } from '../../core/service/envelope';
import { isJsonObject } from '../../core/service/decode';
import type { endpoints } from '../../core/service/endpoints';
import type { Messages } from '../../core/l10n/S';
import { debugLog } from '../../core/log/debugLog';
import { ignoreRequestFailure } from '../../core/service/requestFailure';

export type PayPalService = Pick<typeof endpoints, 'payPalPay' | 'payPalPayCapture'>;

/** The overlay calls the flows make. */
export type PaymentOverlay = { loading(): void; dismiss(): void; info(text: string): void; success(text: string): void };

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
  orderpaypalPay(orderId: number): void;
  verificationsuccess(id: string): void;
};

type CreatedPayment = { readonly id: string; readonly href: string };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The payment id and approval page of a creation reply's `data`, if it carries both. */
function createdPayment(data: unknown): CreatedPayment | undefined {
  if (!isJsonObject(data) || !nonEmptyText(data.id) || !nonEmptyText(data.href)) return undefined;
  return { id: data.id, href: data.href };
}

export function createPayPalPayment({ service, overlay, openApprovalPage, afterPayment, messages }: PayPalPaymentDeps): PayPalPayment {
  function verificationsuccess(id: string): void {
    service
      .payPalPayCapture(id, (reply) => {
        if (readEnvelope(reply.data).result === RESULT_SUCCESS) afterPayment();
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
      verificationsuccess(payment.id);
    };
  }

  function orderpaypalPay(orderId: number): void {
    overlay.loading();
    service
      .payPalPay(orderId, (reply) => {
        overlay.dismiss();
        const { result, msg, data } = readEnvelope(reply.data);
        if (result !== RESULT_SUCCESS) return overlay.info(msg);
        const payment = createdPayment(data);
        if (payment) openApprovalPage(payment.href, approvalOutcome(payment));
      })
      // Without a reply the spinner would otherwise stay up for good.
      .catch(() => overlay.dismiss());
  }

  return { orderpaypalPay, verificationsuccess };
}
