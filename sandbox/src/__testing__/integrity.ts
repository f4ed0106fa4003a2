/**
 * Checks that the rental world stayed whole: every power bank in exactly one place, and every
 * granted lease kept as exactly one order. Read straight from the database, in one synchronous
 * read, so a check sees the state between two transactions.
 */
import type { Db } from '../db/schema';
import { OrderState, PayType } from '../world/orders';

/** Where the power banks are, counted once before a run. */
export interface BankCensus {
  total: number;
  /** Power banks in no cabinet and on no lease (the stockroom). */
  unplaced: number;
}

export function bankCensus(db: Db): BankCensus {
  const { total, unplaced } = db
    .prepare(
      `SELECT COUNT(*) AS total,
         COALESCE(SUM(cabinet_id IS NULL AND id NOT IN (SELECT power_bank_id FROM orders WHERE state = ?)), 0) AS unplaced
       FROM power_banks`,
    )
    .get(OrderState.onLease) as BankCensus;
  return { total, unplaced };
}

/**
 * What is wrong with where the power banks are now; empty when each is in exactly one place. The
 * queries share one read transaction, so they see one state even while another process writes.
 */
export function placementProblems(db: Db, before: BankCensus): string[] {
  return db.transaction(() => placementProblemsNow(db, before))();
}

function placementProblemsNow(db: Db, before: BankCensus): string[] {
  const ids = (sql: string, ...args: unknown[]) => (db.prepare(sql).all(...args) as { id: number | string }[]).map((row) => row.id);
  const problems: string[] = [];
  const inCabinetAndLent = ids(
    'SELECT DISTINCT o.power_bank_id AS id FROM orders o JOIN power_banks b ON b.id = o.power_bank_id WHERE o.state = ? AND b.cabinet_id IS NOT NULL',
    OrderState.onLease,
  );
  if (inCabinetAndLent.length > 0) problems.push(`power banks both in a cabinet and on lease: ${inCabinetAndLent.join(', ')}`);
  const lentTwice = ids('SELECT power_bank_id AS id FROM orders WHERE state = ? GROUP BY power_bank_id HAVING COUNT(*) > 1', OrderState.onLease);
  if (lentTwice.length > 0) problems.push(`power banks on two leases at once: ${lentTwice.join(', ')}`);
  const overfull = ids('SELECT c.code AS id FROM cabinets c JOIN power_banks b ON b.cabinet_id = c.id GROUP BY c.id HAVING COUNT(*) > c.slots');
  if (overfull.length > 0) problems.push(`cabinets holding more power banks than slots: ${overfull.join(', ')}`);
  const now = bankCensus(db);
  if (now.total !== before.total || now.unplaced !== before.unplaced) {
    problems.push(`power banks made or lost: ${before.total} (${before.unplaced} unplaced) before, ${now.total} (${now.unplaced} unplaced) now`);
  }
  return problems;
}

/** A lease the service granted, as its reply told the client, and whether the client went on to pay. */
export interface GrantedLease {
  userId: number;
  orderId: number;
  paid: boolean;
}

/** What is wrong with the orders of these users; empty when each granted lease is exactly one order, paid if the client paid. */
export function orderProblems(db: Db, userIds: readonly number[], leases: readonly GrantedLease[]): string[] {
  const problems: string[] = [];
  const seen = new Set<number>();
  const duplicated: number[] = [];
  for (const { orderId } of leases) {
    if (seen.has(orderId)) duplicated.push(orderId);
    seen.add(orderId);
  }
  if (duplicated.length > 0) problems.push(`order ids granted twice: ${duplicated.join(', ')}`);
  const users = JSON.stringify(userIds);
  const stored = db
    .prepare('SELECT id, user_id AS userId, state, pay_type AS payType, order_fils AS fils, actual_fils AS actual FROM orders WHERE user_id IN (SELECT value FROM json_each(?))')
    .all(users) as { id: number; userId: number; state: number; payType: number; fils: number; actual: number }[];
  const byId = new Map(stored.map((order) => [order.id, order]));
  const lost = leases.filter((lease) => byId.get(lease.orderId)?.userId !== lease.userId).map((lease) => lease.orderId);
  if (lost.length > 0) problems.push(`granted orders missing or under another user: ${lost.join(', ')}`);
  const unexplained = stored.filter((order) => !seen.has(order.id)).map((order) => order.id);
  if (unexplained.length > 0) problems.push(`orders no reply told of: ${unexplained.join(', ')}`);
  const unpaid = leases
    .filter((lease) => lease.paid)
    .filter((lease) => {
      const order = byId.get(lease.orderId);
      return order && !(order.state === OrderState.completed && order.payType === PayType.applePay && order.actual === order.fils && order.fils > 0);
    })
    .map((lease) => lease.orderId);
  if (unpaid.length > 0) problems.push(`orders paid by their client but not completed and paid in full: ${unpaid.join(', ')}`);
  return problems;
}
