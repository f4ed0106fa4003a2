/**
 * The state header of the order detail screen: a title and, for an order on lease, a reminder under
 * it; for a refunded order, the amount refunded.
 */
import type { Messages } from '../../../core/l10n/messages';
import { amountText } from '../../../core/service/amountText';
import type { Order } from '../../../core/service/Order';

export type DetailHeader = { readonly title: string; readonly subtitle?: string };

export type HeaderMessages = Pick<
  Messages,
  'orderinfo_state_refun' | 'charge_record_state_refund_title' | 'orderinfo_state_ing' | 'orderinfo_state_ing_detail' | 'orderinfo_state_finish' | 'orderinfo_state_wait_pay'
>;

export function detailHeaderOf(order: Pick<Order, 'isRefund' | 'state' | 'refundMoney'>, s: HeaderMessages): DetailHeader {
  if (order.isRefund) return { title: s.orderinfo_state_refun, subtitle: s.charge_record_state_refund_title(amountText(order.refundMoney)).trim() };
  switch (order.state) {
    case 1:
      return { title: s.orderinfo_state_ing, subtitle: s.orderinfo_state_ing_detail };
    case 2:
    case 4:
      return { title: s.orderinfo_state_finish };
    case 3:
      return { title: s.orderinfo_state_wait_pay };
    default:
      return { title: '' };
  }
}
