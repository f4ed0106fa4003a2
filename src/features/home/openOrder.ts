/** What the home screen makes of the open-order state: its button, and whether a lease may start. */
import type { Messages } from '../../core/l10n/messages';
import type { OrderNotice } from '../../core/notices/OrderNotice';
import type { OpenOrderState } from '../../core/service/OpenOrderState';

/** A lease order or an order awaiting payment is open. */
export const hasOpenOrder = (order: OpenOrderState | undefined): order is OpenOrderState =>
  order !== undefined && (order.isLoanOrder || order.isPayOrder);

/** The open-order button's label, or undefined when the button is hidden; an unpaid order names it. */
export function openOrderLabel(
  order: OpenOrderState | undefined,
  s: Pick<Messages, 'charge_record_state_leaseing_title' | 'charge_record_state_paid_title'>,
): string | undefined {
  if (!hasOpenOrder(order)) return undefined;
  return order.isPayOrder ? s.charge_record_state_paid_title : s.charge_record_state_leaseing_title;
}

/** The orders whose detail pages the button opens, in push order: the pay order ends on top. */
export function openOrderIds(order: OpenOrderState | undefined): number[] {
  if (!order) return [];
  return [...(order.isLoanOrder ? [order.loanOrderId] : []), ...(order.isPayOrder ? [order.payOrderId] : [])];
}

/**
 * The notice the link would have brought when the lease known `before` is an order to pay `after`:
 * built from the open-order state's members for that order; undefined when nothing was missed.
 */
export function missedReturnNotice(before: OpenOrderState | undefined, after: OpenOrderState | undefined): OrderNotice | undefined {
  if (!before?.isLoanOrder || !after?.isPayOrder || after.payOrderId !== before.loanOrderId) return undefined;
  return {
    messageType: 'ORDER_UNPAID',
    orderId: after.payOrderId,
    orderNo: after.payOrderNo,
    // Only the signed-in user's own state is asked for.
    userId: 0,
    orderMoney: after.payOrderMoney,
    loanTime: after.payLoanTime,
    returnTime: after.payReturnTime,
    useTimeStr: after.payUseTimeStr,
  };
}

/**
 * The open-order state once a notice says the order is back: its lease has ended, and an unpaid
 * order is the one to pay. A notice of any other kind changes nothing.
 */
export function openOrderAfterReturn(order: OpenOrderState | undefined, notice: OrderNotice): OpenOrderState | undefined {
  const unpaid = notice.messageType === 'ORDER_UNPAID';
  if (!unpaid && notice.messageType !== 'ORDER_COMPLETED') return order;
  const leaseEnded = order?.isLoanOrder === true && order.loanOrderId === notice.orderId;
  const paidNow = order?.isPayOrder === true && order.payOrderId === notice.orderId && !unpaid;
  const base: OpenOrderState = order ?? NO_OPEN_ORDER;
  const withoutLease = leaseEnded ? { ...base, isLoanOrder: false } : base;
  if (paidNow) return { ...withoutLease, isPayOrder: false };
  if (!unpaid) return withoutLease;
  return {
    ...withoutLease,
    isPayOrder: true,
    payOrderId: notice.orderId,
    payOrderNo: notice.orderNo,
    payOrderMoney: notice.orderMoney,
    payLoanTime: notice.loanTime,
    payReturnTime: notice.returnTime,
    payUseTimeStr: notice.useTimeStr,
  };
}

/** No lease and nothing to pay: also the reply data of a user with no open order. */
export const NO_OPEN_ORDER: OpenOrderState = {
  isLoanOrder: false,
  loanOrderId: 0,
  isPayOrder: false,
  payOrderId: 0,
  payOrderNo: 0,
  payOrderMoney: 0,
  payLoanTime: '',
  payReturnTime: '',
  payUseTimeStr: '',
};
