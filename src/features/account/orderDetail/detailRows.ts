/** The labelled rows of the order detail screen: which rows an order's state shows, and what each holds. */
import type { Messages } from '../../../core/l10n/messages';
import { amountText, moneyText } from '../../../core/service/amountText';
import type { Order } from '../../../core/service/Order';

/** A flag entry is "1" when set and the empty text otherwise. */
const SET = '1';
const UNSET = '';

/** One row: six text entries, every one always present. */
export type DetailRow = {
  readonly title: string;
  readonly detail: string;
  /** A second value line under `detail`; the empty text when there is none. */
  readonly detailbottom: string;
  /** "1": the value is emphasised. */
  readonly color: string;
  /** "1": a copy action follows the value. */
  readonly copy: string;
  /** "1": a separator line is drawn under the row. */
  readonly line: string;
};

export type DetailMessages = Pick<
  Messages,
  | 'orderinfo_id'
  | 'orderinfo_snid'
  | 'orderinfo_loan_store_name'
  | 'orderinfo_loan_time'
  | 'orderinfo_retuen_store_name'
  | 'orderinfo_return_store_time'
  | 'order_info_loan_longtime'
  | 'order_info_charge_state'
  | 'order_info_charge_state_detail_top'
  | 'order_info_charge_state_detail_bottom'
  | 'orderinfo_order_money'
  | 'order_info_pay_money'
  | 'order_info_pay_time'
  | 'order_info_coins'
  | 'order_info_refun_money'
  | 'order_info_refun_time'
  | 'refund_time_unknown'
>;

type RowLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M' | 'N';

const row = (title: string, detail: string, flags: Partial<Pick<DetailRow, 'detailbottom' | 'color' | 'copy' | 'line'>> = {}): DetailRow => ({
  title,
  detail,
  detailbottom: UNSET,
  color: UNSET,
  copy: UNSET,
  line: UNSET,
  ...flags,
});

const ROWS: Record<RowLetter, (order: Order, s: DetailMessages) => DetailRow> = {
  A: (order, s) => row(s.orderinfo_id, String(order.orderNo), { copy: SET }),
  B: (order, s) => row(s.orderinfo_snid, order.snCode),
  C: (order, s) => row(s.orderinfo_loan_store_name, order.loanStoreName),
  D: (order, s) => row(s.orderinfo_loan_time, order.loanTime),
  E: (order, s) => row(s.orderinfo_retuen_store_name, order.returnStoreName),
  F: (order, s) => row(s.orderinfo_return_store_time, order.returnTime),
  G: (order, s) => row(s.order_info_loan_longtime, order.useTimeStr),
  H: (order, s) =>
    row(s.order_info_charge_state, s.order_info_charge_state_detail_top(amountText(order.costSingle), String(order.costModel)), {
      detailbottom: s.order_info_charge_state_detail_bottom(amountText(order.dayMax)),
      line: SET,
    }),
  I: (order, s) => row(s.orderinfo_order_money, moneyText(order.orderMoney), { color: SET }),
  J: (order, s) => row(s.order_info_pay_money, moneyText(order.actualMoney)),
  K: (order, s) => row(s.order_info_pay_time, order.payTime),
  L: (order, s) => row(s.order_info_coins, String(order.integral)),
  M: (order, s) => row(s.order_info_refun_money, moneyText(order.refundMoney)),
  // The service does not know when a refund was made, so the row says so.
  N: (_order, s) => row(s.order_info_refun_time, s.refund_time_unknown),
};

const SETS = {
  refunded: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'L', 'M', 'N'],
  onLease: ['A', 'B', 'C', 'D', 'G', 'H', 'I'],
  completed: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'],
  toBePaid: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'],
} as const satisfies Record<string, readonly RowLetter[]>;

/** The row set of an order, by the first rule that applies; a state the app does not know has none. */
function rowSetOf(order: Pick<Order, 'isRefund' | 'state'>): readonly RowLetter[] {
  if (order.isRefund) return SETS.refunded;
  switch (order.state) {
    case 1:
      return SETS.onLease;
    case 2:
    // State 4 is a completed order too (its header says so), so it shows what a completed one does.
    case 4:
      return SETS.completed;
    case 3:
      return SETS.toBePaid;
    default:
      return [];
  }
}

/** `createsource`'s rows for a loaded order, in display order. */
export const detailRowsOf = (order: Order, s: DetailMessages): DetailRow[] => rowSetOf(order).map((letter) => ROWS[letter](order, s));

export const isSet = (flag: string): boolean => flag === SET;
