/** What a charging record's card shows: status label, amount column and pay button, by the first rule that applies. */
import { color } from '../../../ui/theme';
import type { Messages } from '../../../core/l10n/messages';
import { amountText } from '../../../core/service/amountText';
import type { Order } from '../../../core/service/Order';

export const STATUS_GREY = color.faintText;

export type CardRecord = Pick<Order, 'isRefund' | 'state' | 'orderMoney' | 'actualMoney'>;

export type CardMessages = Pick<
  Messages,
  | 'orderinfo_state_finish'
  | 'orderinfo_state_refun'
  | 'charge_record_state_leaseing_title'
  | 'charge_record_state_paid_title'
  | 'charge_record_state_finish_title'
  | 'money_unit'
>;

export type RecordCardContent = {
  /** Absent for a state the app does not know. */
  status?: { readonly text: string; readonly color: string };
  amount: string;
  /** The small grey note after the amount of a refunded order. */
  refundNote?: string;
  payable: boolean;
};

export function recordCardContent(record: CardRecord, s: CardMessages): RecordCardContent {
  const money = (amount: number) => s.money_unit(amountText(amount));
  if (record.isRefund) {
    return {
      status: { text: s.orderinfo_state_finish, color: STATUS_GREY },
      amount: money(record.actualMoney),
      refundNote: `(${s.orderinfo_state_refun})`,
      payable: false,
    };
  }
  switch (record.state) {
    case 1:
      return { status: { text: s.charge_record_state_leaseing_title, color: color.warningText }, amount: money(record.orderMoney), payable: false };
    case 3:
      return { status: { text: s.charge_record_state_paid_title, color: color.accentText }, amount: money(record.orderMoney), payable: true };
    case 2:
      return { status: { text: s.charge_record_state_finish_title, color: STATUS_GREY }, amount: money(record.actualMoney), payable: false };
    default:
      // A state the app does not know: the order's amount, and no word on where it stands.
      return { amount: money(record.orderMoney), payable: false };
  }
}

/** Only refunded orders and the three known states open the detail screen. */
export const opensDetail = (record: Pick<Order, 'isRefund' | 'state'>): boolean =>
  record.isRefund || record.state === 1 || record.state === 2 || record.state === 3;
