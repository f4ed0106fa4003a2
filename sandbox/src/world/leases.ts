/** Lending: a no-deposit lease takes a power bank out of a cabinet and opens an order. */
import { notFound, refused } from '../http/envelope';
import { depositSettings } from './deposit';
import { orderById, orderNumber, OrderState, type OrderRow } from './orders';
import { cabinetByCode, cabinetCanLend, priceModelOf, storeById } from './stores';
import type { World } from './world';

/**
 * Leases a power bank from the cabinet with `code` for the user. The checks and the writes run in
 * one transaction, so two leases can never take the same power bank or open two orders for a user.
 */
export function leaseWithoutDeposit(world: World, userId: number, code: string): OrderRow {
  const { db } = world;
  return db
    .transaction(() => {
      const cabinet = cabinetByCode(db, code);
      if (!cabinet) throw notFound('cabinetUnknown');
      if (depositSettings(db).open) throw refused('depositRequired');
      const open = db
        .prepare('SELECT 1 FROM orders WHERE user_id = ? AND state IN (?, ?) LIMIT 1')
        .get(userId, OrderState.onLease, OrderState.awaitingPayment);
      if (open) throw refused('openOrderExists');
      if (!cabinetCanLend(cabinet)) throw refused('cabinetCannotLend');
      const bank = db.prepare('SELECT id FROM power_banks WHERE cabinet_id = ? ORDER BY id LIMIT 1').get(cabinet.id) as { id: number };
      const store = storeById(db, cabinet.store_id)!;
      const price = priceModelOf(store);
      const now = world.now();
      const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM orders').get() as { next: number };
      db.prepare('UPDATE power_banks SET cabinet_id = NULL WHERE id = ?').run(bank.id);
      db.prepare(
        `INSERT INTO orders (id, order_no, user_id, state, power_bank_id, sn_code, loan_store_id, unit_minutes, unit_price_fils, day_max_fils, loan_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(next, orderNumber(next, now, world.timeZone), userId, OrderState.onLease, bank.id, cabinet.code, store.id, price.unitMinutes, price.unitPriceFils, price.dayMaxFils, now);
      return orderById(db, next)!;
    })
    .immediate();
}
