/** Giving a power bank back at a store: the order is priced and the user is told by a notice. */
import { notFound, refused } from '../http/envelope';
import { durationText, formatOptionalTime, formatTime, minutesBetween } from '../time';
import { orderById, OrderState, type OrderRow } from './orders';
import { priceFils } from './pricing';
import { cabinetCanReturn, cabinetsOfStore, storeById, storesWithFlags } from './stores';
import { money, type OrderNotice, type World } from './world';

export interface ReturnRequest {
  orderId: number;
  /** Where it is given back; by default the store it came from, or else the first that takes returns. */
  storeId?: number;
  /** A simulated lease duration, as if the lease began that long ago; by default the real time elapsed. */
  minutes?: number;
}

function returnStoreFor(world: World, order: OrderRow, storeId: number | undefined): number {
  if (storeId !== undefined) {
    if (!storeById(world.db, storeId)) throw notFound('storeUnknown');
    return storeId;
  }
  const stores = storesWithFlags(world.db).filter((store) => store.canReturn);
  const home = stores.find((store) => store.id === order.loan_store_id);
  if (!home && stores.length === 0) throw refused('storeCannotReturn');
  return (home ?? stores[0]).id;
}

/**
 * Puts the power bank into a free slot at the store, prices the order from its cost model and
 * duration, and moves it to awaiting payment (or completed when nothing is owed). The notice is
 * published after the transaction, so a listener that asks for the order sees it returned.
 */
export function returnPowerBank(world: World, request: ReturnRequest): OrderRow {
  const { db } = world;
  const returned = db
    .transaction(() => {
      const order = orderById(db, request.orderId);
      if (!order) throw notFound('orderUnknown');
      if (order.state !== OrderState.onLease) throw refused('orderNotOnLease');
      const storeId = returnStoreFor(world, order, request.storeId);
      const cabinet = cabinetsOfStore(db, storeId).find(cabinetCanReturn);
      if (!cabinet) throw refused('storeCannotReturn');
      const now = world.now();
      const minutes = request.minutes ?? minutesBetween(order.loan_time, now);
      const fils = priceFils(minutes, { unitMinutes: order.unit_minutes, unitPriceFils: order.unit_price_fils, dayMaxFils: order.day_max_fils });
      const free = fils === 0;
      db.prepare('UPDATE power_banks SET cabinet_id = ? WHERE id = ?').run(cabinet.id, order.power_bank_id);
      // A simulated duration moves the lease start back, so the shown times agree with the duration.
      const loanTime = request.minutes === undefined ? order.loan_time : now - minutes * 60_000;
      db.prepare(
        `UPDATE orders SET state = ?, loan_time = ?, return_store_id = ?, return_time = ?, use_minutes = ?, order_fils = ?,
           finish_time = ?, integral = ? WHERE id = ?`,
      ).run(free ? OrderState.completed : OrderState.awaitingPayment, loanTime, storeId, now, minutes, fils, free ? now : null, free ? 0 : null, order.id);
      return orderById(db, order.id)!;
    })
    .immediate();
  world.publishNotice(noticeFor(returned, world.timeZone));
  return returned;
}

/** The order notice of a returned order. */
export function noticeFor(order: OrderRow, timeZone: string): OrderNotice {
  return {
    messageType: order.state === OrderState.completed ? 'ORDER_COMPLETED' : 'ORDER_UNPAID',
    orderId: order.id,
    orderNo: order.order_no,
    userId: order.user_id,
    orderMoney: money(order.order_fils),
    loanTime: formatTime(order.loan_time, timeZone),
    returnTime: formatOptionalTime(order.return_time, timeZone),
    // The notice has no request, hence no language; English is the app's default.
    useTimeStr: durationText(order.use_minutes ?? 0, 'en'),
  };
}
