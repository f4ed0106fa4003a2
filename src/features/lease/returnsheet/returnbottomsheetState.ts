/**
 * Returned-order sheet state (`_returnbottomsheetState`): what the sheet shows for one order
 * notice, the amount and buttons straight from the notice and the order's stores and times once read.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Messages } from '../../../core/l10n/S';
import type { OrderNoticModel } from '../../../core/notices/OrderNoticModel';
import { moneyText } from '../../../core/service/amountText';
import type { endpoints } from '../../../core/service/endpoints';
import type { Orderdetailmodel } from '../../../core/service/Orderdetailmodel';
import { ignoreRequestFailure } from '../../../core/service/requestFailure';

/** The notices that name a returned order worth reading. */
const RETURNED_ORDER_TYPES: readonly string[] = ['ORDER_UNPAID', 'ORDER_COMPLETED'];

/** What the sheet is handed besides its params: the notice, and what its pay button does with the order id. */
export type ReturnSheetHandover = { notice: OrderNoticModel; pay: (orderId: number) => void };

export type OrderSingle = (typeof endpoints)['orderSingle'];

export type ReturnSheetDeps = { readonly orderSingle: OrderSingle };

export type ReturnSheetView = { readonly order: Orderdetailmodel | undefined };

/** Catalogue keys whose message is plain text. */
type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];

/** The five rows, top to bottom: the label's message and the order member shown beside it. */
export const RETURN_SHEET_ROWS: readonly { readonly label: TextKey; readonly value: keyof Orderdetailmodel }[] = [
  { label: 'charge_record_name_title', value: 'loanStoreName' },
  { label: 'orderinfo_loan_time', value: 'loanTime' },
  { label: 'orderinfo_retuen_store_name', value: 'returnStoreName' },
  { label: 'orderinfo_return_store_time', value: 'returnTime' },
  { label: 'charge_record_time_title', value: 'useTimeStr' },
];

/** "AED 6.5"; a whole amount keeps one decimal place. */
export const sheetAmount = (notice: OrderNoticModel): string => moneyText(notice.orderMoney);

/** Money owed offers pay and cancel; nothing owed, a single confirm. */
export const owesMoney = (notice: OrderNoticModel): boolean => notice.orderMoney > 0;

/** A row's value: the order's text, or nothing until the order has been read. */
export const rowValue = (order: Orderdetailmodel | undefined, member: keyof Orderdetailmodel): string =>
  order === undefined ? '' : String(order[member]);

export type ReturnbottomsheetState = {
  readonly store: StoreApi<ReturnSheetView>;
  /** Asks for the order of a returned-order notice; runs once, however often the sheet starts. */
  createSource(): void;
};

export function createReturnbottomsheetState(notice: OrderNoticModel, { orderSingle }: ReturnSheetDeps): ReturnbottomsheetState {
  const store = createStore<ReturnSheetView>()(() => ({ order: undefined }));
  let sourced = false;
  return {
    store,
    createSource() {
      if (sourced) return;
      sourced = true;
      if (!RETURNED_ORDER_TYPES.includes(notice.messageType)) return;
      orderSingle(notice.orderId, (reply) => {
        if (reply.ok && reply.record) store.setState({ order: reply.record });
      })
        // A refused or unreadable reply leaves the rows empty.
        .catch(ignoreRequestFailure);
    },
  };
}
