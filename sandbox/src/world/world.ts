/** What every part of the rental world works with: the database, the clock and the notice service. */
import type { Db } from '../db/schema';

/** The order notice pushed on the notice service (the app's `OrderNotice`). */
export interface OrderNotice {
  messageType: 'ORDER_UNPAID' | 'ORDER_COMPLETED';
  orderId: number;
  orderNo: number;
  userId: number;
  orderMoney: number;
  loanTime: string;
  returnTime: string;
  useTimeStr: string;
}

export interface World {
  db: Db;
  timeZone: string;
  now: () => number;
  publishNotice: (notice: OrderNotice) => void;
}

/** Fils (1/100 AED) to the amount the replies carry. */
export const money = (fils: number): number => fils / 100;
