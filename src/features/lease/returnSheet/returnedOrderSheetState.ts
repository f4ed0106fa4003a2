/**
 * Returned-order sheet state: what the sheet shows for one order
 * notice, the amount and buttons straight from the notice and the order's stores and times once read.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Messages } from '../../../core/l10n/messages';
import type { OrderNotice } from '../../../core/notices/OrderNotice';
import { moneyText } from '../../../core/service/amountText';
import type { endpoints } from '../../../core/service/endpoints';
import type { Order } from '../../../core/service/Order';
import { ignoreRequestFailure } from '../../../core/service/requestFailure';
import type { PaymentStart, UnpaidReason } from '../../payments/public';

/** The notices that name a returned order worth reading. */
const RETURNED_ORDER_TYPES: readonly string[] = ['ORDER_UNPAID', 'ORDER_COMPLETED'];

/** What the sheet is handed besides its params: the notice, and what its pay button does with the order id. */
export type ReturnSheetHandover = { notice: OrderNotice; pay: (orderId: number, start: PaymentStart) => void };

export type OrderSingle = (typeof endpoints)['orderSingle'];

export type ReturnSheetDeps = {
  readonly orderSingle: OrderSingle;
  /** The opener's payment; without one (a reloaded address) paying only closes the sheet. */
  readonly pay: ReturnSheetHandover['pay'] | undefined;
  readonly close: () => void;
};

/** Catalogue keys whose message is plain text. */
type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];

/** Why the last payment left the order unpaid: no answer from the service, or the payment sheet's reason. */
export type PaymentFailure = 'noAnswer' | UnpaidReason;

export type ReturnSheetView = {
  readonly order: Order | undefined;
  /** The last payment ended with the order unpaid: the sheet stays, says why, and pays again. */
  readonly paymentFailure: PaymentFailure | undefined;
};

/** What the sheet says of each failure, and whether its pay button reads Retry. */
export const PAYMENT_FAILURES: Readonly<Record<PaymentFailure, { readonly text: TextKey; readonly retry: boolean }>> = {
  noAnswer: { text: 'payment_request_failed', retry: true },
  notConfirmed: { text: 'applepay_not_confirmed', retry: true },
  cancelled: { text: 'applepay_cancelled', retry: false },
  unavailable: { text: 'applepay_unavailable', retry: false },
};

/** The five rows, top to bottom: the label's message and the order member shown beside it. */
export const RETURN_SHEET_ROWS: readonly { readonly label: TextKey; readonly value: keyof Order }[] = [
  { label: 'charge_record_name_title', value: 'loanStoreName' },
  { label: 'orderinfo_loan_time', value: 'loanTime' },
  { label: 'orderinfo_retuen_store_name', value: 'returnStoreName' },
  { label: 'orderinfo_return_store_time', value: 'returnTime' },
  { label: 'charge_record_time_title', value: 'useTimeStr' },
];

/** "AED 6.5"; a whole amount keeps one decimal place. */
export const sheetAmount = (notice: OrderNotice): string => moneyText(notice.orderMoney);

/** Money owed offers pay and cancel; nothing owed, a single confirm. */
export const owesMoney = (notice: OrderNotice): boolean => notice.orderMoney > 0;

/** A row's value: the order's text, or nothing until the order has been read. */
export const rowValue = (order: Order | undefined, member: keyof Order): string =>
  order === undefined ? '' : String(order[member]);

export type ReturnedOrderSheetState = {
  readonly store: StoreApi<ReturnSheetView>;
  /** Asks for the order of a returned-order notice; runs once, however often the sheet starts. */
  loadOrder(): void;
  /**
   * Starts the payment; the sheet closes once the payment goes on elsewhere (PayPal's page) or is
   * confirmed (Apple Pay), and otherwise stays and says why the order is still unpaid.
   */
  pay(): void;
  /** Closes the sheet without paying, or after a free return. */
  close(): void;
  dispose(): void;
};

export function createReturnedOrderSheetState(notice: OrderNotice, { orderSingle, pay, close }: ReturnSheetDeps): ReturnedOrderSheetState {
  const store = createStore<ReturnSheetView>()(() => ({ order: undefined, paymentFailure: undefined }));
  let sourced = false;
  let open = true;
  const closeOnce = (): void => {
    if (!open) return;
    open = false;
    close();
  };
  return {
    store,
    pay() {
      if (!pay) return closeOnce();
      store.setState({ paymentFailure: undefined });
      const failed = (paymentFailure: PaymentFailure) => {
        if (open) store.setState({ paymentFailure });
      };
      pay(notice.orderId, {
        // The payment goes on from the home screen (the approval page, or the service's word on why not), or is done.
        answered: closeOnce,
        noAnswer: () => failed('noAnswer'),
        unpaid: failed,
      });
    },
    close: closeOnce,
    dispose() {
      open = false;
    },
    loadOrder() {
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
