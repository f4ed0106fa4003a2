/*
 * Drives no-deposit leases over HTTP and checks both the reply and what is left behind: the user's
 * order total and the cabinet's bank count. All cases share one sandbox and its database, so stock
 * and the deposit switch carry over from case to case. Cases therefore set the stock they depend
 * on or compare with a count taken beforehand, and each signs up new users, because one open order
 * blocks a user's next lease.
 */
import { call, leased, newUser, post, returned } from '../__testing__/client';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const stock = (code: string, banks: number, online = true) => post(sandbox, '/sandbox/api/cabinets', { code, banks, online });
const lease = (token: string, code: string) => post(sandbox, '/scan/no-deposit-loan', { devbaseSnCode: code }, { token });
const orderTotal = async (token: string) => (await call(sandbox, '/order/list', { token, query: { currentPage: 1, pageSize: 10 } })).body.data.total;
/**
 * A code absent from the list makes this throw instead of returning 0, so a mistyped code cannot
 * pass for an empty cabinet.
 */
const banksIn = async (code: string) =>
  ((await call(sandbox, '/sandbox/api/cabinets')).body.data as { code: string; banks: number }[]).find((cabinet) => cabinet.code === code)!.banks;

describe('a no-deposit lease', () => {
  it('opens an order on lease and takes a power bank out of the cabinet', async () => {
    const user = await newUser(sandbox);
    const before = await banksIn('RV100001');
    const reply = await lease(user.token, 'RV100001');
    expect(reply.body).toMatchObject({ result: 0, data: { orderId: expect.any(Number), orderNo: expect.any(Number) } });
    const order = (await call(sandbox, '/order/single', { token: user.token, query: { orderId: reply.body.data.orderId } })).body.data;
    expect(order).toMatchObject({ state: 1, userId: user.userId, snCode: 'RV100001', loanStoreId: 1 });
    expect(await banksIn('RV100001')).toBe(before - 1);
  });

  describe('refusals', () => {
    // The table is built before `beforeAll` has started the sandbox, so each row holds a function
    // that the test body calls later. The comma expression waits for the stocking and then yields
    // the code.
    it.each([
      ['an unknown code', async () => 'RV000000', 2, 'No cabinet has this code'],
      ['an empty cabinet', async () => (await stock('RV100005', 0), 'RV100005'), 3, 'This cabinet has no power bank to lend right now'],
      ['an offline cabinet', async () => (await stock('RV100006', 3, false), 'RV100006'), 3, 'This cabinet has no power bank to lend right now'],
    ])('%s', async (_label, prepare, result, msg) => {
      const user = await newUser(sandbox);
      const code = await prepare();
      expect((await lease(user.token, code)).body).toEqual({ result, msg, data: '' });
      expect(await orderTotal(user.token)).toBe(0);
    });

    it('a user with a power bank on lease, then with an order awaiting payment', async () => {
      const user = await newUser(sandbox);
      // Three banks leave two after the first lease, so the cabinet could still lend and the open
      // order is the only ground for refusal.
      await stock('RV100007', 3);
      const orderId = await leased(sandbox, user, 'RV100007');
      const refusal = { result: 3, msg: 'You already have a power bank on lease or an order to pay', data: '' };
      expect((await lease(user.token, 'RV100007')).body).toEqual(refusal);
      // The return moves the order from on lease to awaiting payment; the lease check looks for
      // both states, so the same refusal must follow.
      await returned(sandbox, orderId, 45);
      expect((await lease(user.token, 'RV100007')).body).toEqual(refusal);
      expect(await orderTotal(user.token)).toBe(1);
    });

    it('a lease without deposit while deposits are switched on', async () => {
      const user = await newUser(sandbox);
      await post(sandbox, '/sandbox/api/deposit', { open: true });
      try {
        expect((await lease(user.token, 'RV100001')).body).toEqual({ result: 3, msg: 'A deposit is required for this lease', data: '' });
      } finally {
        // The switch lives in the shared database; left on after a failed expectation, it would
        // make the later leases fail too.
        await post(sandbox, '/sandbox/api/deposit', { open: false });
      }
    });

    it('a missing or wrongly typed code', async () => {
      const user = await newUser(sandbox);
      expect((await post(sandbox, '/scan/no-deposit-loan', {}, { token: user.token })).body.msg).toBe('Missing parameter: devbaseSnCode');
      // A number is refused for its type, before any cabinet is looked up.
      expect((await post(sandbox, '/scan/no-deposit-loan', { devbaseSnCode: 100001 }, { token: user.token })).body.msg).toBe('Invalid parameter: devbaseSnCode');
    });
  });

  describe('at the same moment', () => {
    it('50 users leasing the last power bank of a cabinet give exactly one order', async () => {
      await stock('RV100008', 1);
      // Separate users keep the one-open-order rule out of play, so the 49 refusals can come only
      // from the stock: one bank, 50 requests.
      const users = await Promise.all(Array.from({ length: 50 }, () => newUser(sandbox)));
      const replies = await Promise.all(users.map((user) => lease(user.token, 'RV100008')));
      const granted = replies.filter((reply) => reply.body.result === 0);
      expect(granted).toHaveLength(1);
      expect(replies.filter((reply) => reply.body.msg === 'This cabinet has no power bank to lend right now')).toHaveLength(49);
      expect(await banksIn('RV100008')).toBe(0);
      const totals = await Promise.all(users.map((user) => orderTotal(user.token)));
      // Summed over all the users, this would also reveal an order written behind a refused reply.
      expect(totals.reduce((sum, total) => sum + total, 0)).toBe(1);
    });

    it('one user sending 50 leases to a full cabinet gets one order', async () => {
      // Six banks could serve six leases, so only the open-order check holds the user to one; 6 −
      // 1 leaves the 5 expected below.
      await stock('RV100009', 6);
      const user = await newUser(sandbox);
      const replies = await Promise.all(Array.from({ length: 50 }, () => lease(user.token, 'RV100009')));
      expect(replies.filter((reply) => reply.body.result === 0)).toHaveLength(1);
      expect(await orderTotal(user.token)).toBe(1);
      expect(await banksIn('RV100009')).toBe(5);
    });
  });
});
