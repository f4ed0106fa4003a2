/** Rental orders: reading them and writing them out as the app's records. */
import type { Db } from '../db/schema';
import { EMPTY } from '../http/envelope';
import type { Language } from '../messages';
import { durationText, formatOptionalTime, formatTime, minutesBetween } from '../time';
import { priceFils } from './pricing';
import { money } from './world';

/** `state` of an order. */
export const OrderState = { onLease: 1, completed: 2, awaitingPayment: 3 } as const;

/** `payType` of an order: how it was paid. */
export const PayType = { none: 0, paypal: 1, applePay: 2 } as const;

/** `refundState` of a refunded order. */
const refundedState = 2;
/** A lease longer than this is flagged `isTimeout`. */
const timeoutMinutes = 7 * 24 * 60;

export interface OrderRow {
  id: number;
  order_no: number;
  user_id: number;
  state: number;
  power_bank_id: number;
  sn_code: string;
  loan_store_id: number;
  loan_store_name: string;
  unit_minutes: number;
  unit_price_fils: number;
  day_max_fils: number;
  loan_time: number;
  return_store_id: number | null;
  return_store_name: string | null;
  return_time: number | null;
  use_minutes: number | null;
  order_fils: number;
  actual_fils: number;
  pay_type: number;
  pay_time: number | null;
  finish_time: number | null;
  is_refund: number;
  refund_fils: number | null;
  integral: number | null;
}

const orderQuery = `
  SELECT orders.*, loan.name AS loan_store_name, back.name AS return_store_name
  FROM orders
  JOIN stores AS loan ON loan.id = orders.loan_store_id
  LEFT JOIN stores AS back ON back.id = orders.return_store_id`;

export function orderById(db: Db, orderId: number): OrderRow | undefined {
  return db.prepare(`${orderQuery} WHERE orders.id = ?`).get(orderId) as OrderRow | undefined;
}

/** The user's newest order in `state`, if any. */
export function latestOrderInState(db: Db, userId: number, state: number): OrderRow | undefined {
  return db.prepare(`${orderQuery} WHERE orders.user_id = ? AND orders.state = ? ORDER BY orders.id DESC LIMIT 1`).get(userId, state) as
    | OrderRow
    | undefined;
}

/** One page of the user's orders, newest first, and the number of orders in all pages. */
export function orderPage(db: Db, userId: number, page: number, pageSize: number): { rows: OrderRow[]; total: number } {
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM orders WHERE user_id = ?').get(userId) as { total: number };
  const rows = db
    .prepare(`${orderQuery} WHERE orders.user_id = ? ORDER BY orders.id DESC LIMIT ? OFFSET ?`)
    .all(userId, pageSize, (page - 1) * pageSize) as OrderRow[];
  return { rows, total };
}

export function recentOrders(db: Db, limit: number): (OrderRow & { email: string })[] {
  return db
    .prepare(`SELECT o.*, users.email FROM (${orderQuery}) AS o JOIN users ON users.id = o.user_id ORDER BY o.id DESC LIMIT ?`)
    .all(limit) as (OrderRow & { email: string })[];
}

/** Minutes used so far: fixed once returned, running while on lease. */
export function usedMinutes(order: OrderRow, now: number): number {
  return order.use_minutes ?? minutesBetween(order.loan_time, now);
}

/** The amount in fils: fixed once returned; while on lease, what a return now would cost. */
function amountFils(order: OrderRow, now: number): number {
  if (order.state !== OrderState.onLease) return order.order_fils;
  return priceFils(usedMinutes(order, now), {
    unitMinutes: order.unit_minutes,
    unitPriceFils: order.unit_price_fils,
    dayMaxFils: order.day_max_fils,
  });
}

/**
 * The app's `Order`. Missing values are the empty text only in members that every reader
 * of orders replaces (the order list replaces fewer than the single order), typed values elsewhere.
 */
export function orderRecord(order: OrderRow, language: Language, timeZone: string, now: number) {
  const minutes = usedMinutes(order, now);
  const refunded = order.is_refund === 1;
  return {
    orderId: order.id,
    orderNo: order.order_no,
    userId: order.user_id,
    orderMoney: money(amountFils(order, now)),
    actualMoney: money(order.actual_fils),
    depositPayType: 0,
    payType: order.pay_type,
    useTime: minutes,
    useTimeStr: durationText(minutes, language),
    state: order.state,
    errInfo: EMPTY,
    isTimeout: minutes > timeoutMinutes,
    isFree: order.state !== OrderState.onLease && order.order_fils === 0,
    chargingId: order.power_bank_id,
    snCode: order.sn_code,
    loanStoreId: order.loan_store_id,
    loanStoreName: order.loan_store_name,
    costModel: order.unit_minutes,
    costSingle: money(order.unit_price_fils),
    dayMax: money(order.day_max_fils),
    returnStoreId: order.return_store_id ?? 0,
    returnStoreName: order.return_store_name ?? EMPTY,
    loanTime: formatTime(order.loan_time, timeZone),
    returnTime: formatOptionalTime(order.return_time, timeZone),
    payTime: formatOptionalTime(order.pay_time, timeZone),
    orderFinishTime: formatOptionalTime(order.finish_time, timeZone),
    isRefund: refunded,
    refundMoney: refunded && order.refund_fils !== null ? money(order.refund_fils) : EMPTY,
    refundState: refunded ? refundedState : EMPTY,
    remark: EMPTY,
    integral: order.integral ?? EMPTY,
  };
}

/** The app's `OpenOrderState`: the user's order on lease and order awaiting payment. */
export function openOrderState(db: Db, userId: number, language: Language, timeZone: string, now: number) {
  const onLease = latestOrderInState(db, userId, OrderState.onLease);
  const toPay = latestOrderInState(db, userId, OrderState.awaitingPayment);
  return {
    isLoanOrder: onLease !== undefined,
    loanOrderId: onLease?.id ?? EMPTY,
    isPayOrder: toPay !== undefined,
    payOrderId: toPay?.id ?? EMPTY,
    payOrderNo: toPay?.order_no ?? EMPTY,
    payOrderMoney: toPay ? money(toPay.order_fils) : EMPTY,
    payLoanTime: toPay ? formatTime(toPay.loan_time, timeZone) : EMPTY,
    payReturnTime: toPay ? formatOptionalTime(toPay.return_time, timeZone) : EMPTY,
    payUseTimeStr: toPay ? durationText(usedMinutes(toPay, now), language) : EMPTY,
  };
}

/** Order numbers read like a date and a sequence: 20261219000042. */
export function orderNumber(orderId: number, now: number, timeZone: string): number {
  const day = formatTime(now, timeZone).slice(0, 10).replace(/-/g, '');
  return Number(`${day}${String(orderId).padStart(6, '0')}`);
}
