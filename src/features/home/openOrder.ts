/** What the home screen makes of the open-order state: its button, and whether a lease may start. */
import type { Messages } from '../../core/l10n/S';
import type { Mainordermodel } from '../../core/service/Mainordermodel';

/** A lease order or an order awaiting payment is open. */
export const hasOpenOrder = (order: Mainordermodel | undefined): order is Mainordermodel =>
  order !== undefined && (order.isLoanOrder || order.isPayOrder);

/** The open-order button's label, or undefined when the button is hidden; an unpaid order names it. */
export function openOrderLabel(
  order: Mainordermodel | undefined,
  s: Pick<Messages, 'charge_record_state_leaseing_title' | 'charge_record_state_paid_title'>,
): string | undefined {
  if (!hasOpenOrder(order)) return undefined;
  return order.isPayOrder ? s.charge_record_state_paid_title : s.charge_record_state_leaseing_title;
}

/** The orders whose detail pages the button opens, in push order: the pay order ends on top. */
export function openOrderIds(order: Mainordermodel | undefined): number[] {
  if (!order) return [];
  return [...(order.isLoanOrder ? [order.loanOrderId] : []), ...(order.isPayOrder ? [order.payOrderId] : [])];
}
