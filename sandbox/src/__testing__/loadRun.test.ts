/*
 * Tests the load run first and then the checks it relies on. The first suite sends many clients
 * through `runLoad` and expects no problems, which means little unless the checks can also fail.
 * The second suite therefore damages the database, or forges the list of granted leases, and
 * expects the matching complaints. Each test has its own sandbox, so damage does not carry over.
 */
import { leased, newUser, post } from './client';
import { bankCensus, orderProblems, placementProblems } from './integrity';
import { runLoad } from './loadRun';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

describe('many clients at once', () => {
  it('20 clients leasing, returning and paying keep every power bank in one place and every order once', async () => {
    const run = await runLoad({ httpUrl: sandbox.httpUrl, db: sandbox.world.db }, { clients: 20, rounds: 2, checkEveryMs: 5 });
    // Each client sends 9 requests: one for its new user, then lease, return, pay and pay check in
    // each of 2 rounds. Twenty clients at 2 rounds make the 40 completed rounds.
    expect(run).toMatchObject({ requests: 20 * 9, serverErrors: 0, transportErrors: 0, roundsCompleted: 40, failures: [], problems: [] });
    // `runLoad` makes one check after the clients end, so a count above 1 shows that the timer
    // also fired while they ran.
    expect(run.placementChecks).toBeGreaterThan(1);
  });
});

describe('the integrity checks', () => {
  it('see a power bank in a cabinet and on lease, a cabinet over its slots, and a power bank gone', async () => {
    const { db } = sandbox.world;
    const census = bankCensus(db);
    const orderId = await leased(sandbox, await newUser(sandbox));
    expect(placementProblems(db, census)).toEqual([]);
    const { power_bank_id: bank } = db.prepare('SELECT power_bank_id FROM orders WHERE id = ?').get(orderId) as { power_bank_id: number };
    const cabinet = db.prepare("SELECT id, slots FROM cabinets WHERE code = 'RV100001'").get() as { id: number; slots: number };
    // The order is still open, so giving its power bank a cabinet puts it in two places at once.
    db.prepare('UPDATE power_banks SET cabinet_id = ? WHERE id = ?').run(cabinet.id, bank);
    expect(placementProblems(db, census)).toEqual([`power banks both in a cabinet and on lease: ${bank}`]);
    db.prepare('UPDATE power_banks SET cabinet_id = ? WHERE cabinet_id IS NOT NULL AND id IN (SELECT id FROM power_banks LIMIT ?)').run(cabinet.id, cabinet.slots + 1);
    expect(placementProblems(db, census)).toContain('cabinets holding more power banks than slots: RV100001');
    db.prepare('DELETE FROM power_banks WHERE id = ?').run(bank);
    // The earlier damage is still reported too, so only the last entry is matched here.
    expect(placementProblems(db, census).at(-1)).toMatch(/^power banks made or lost: \d+ \(0 unplaced\) before, \d+ \(0 unplaced\) now$/);
  });

  it('see an order granted twice, one lost, one no reply told of, and one paid but still owed', async () => {
    const user = await newUser(sandbox);
    const other = await newUser(sandbox);
    const first = await leased(sandbox, user);
    await post(sandbox, '/sandbox/api/return', { orderId: first, minutes: 45 });
    const second = await leased(sandbox, other);
    // The forged list repeats `first`, names an order that does not exist and leaves out `second`.
    // `first` was returned but never paid, so `paid: true` contradicts the database.
    const leases = [
      { userId: user.userId, orderId: first, paid: true },
      { userId: user.userId, orderId: first, paid: false },
      { userId: user.userId, orderId: 999_999, paid: false },
    ];
    expect(orderProblems(sandbox.world.db, [user.userId, other.userId], leases)).toEqual([
      `order ids granted twice: ${first}`,
      'granted orders missing or under another user: 999999',
      `orders no reply told of: ${second}`,
      `orders paid by their client but not completed and paid in full: ${first}`,
    ]);
  });
});
