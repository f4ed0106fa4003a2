/*
 * Exercises returns through the sandbox's HTTP API and compares the reply, the pushed notice and
 * the order as its user reads it back. One sandbox and one listener serve the whole run, so
 * cabinet contents carry over between tests. Each test therefore leases with a new user, and
 * notices are picked out by order id. The sandbox must start first, because the listener connects
 * to its address.
 */
import { readRecord } from '../__testing__/appRecords';
import { call, leased, newUser, post, returned } from '../__testing__/client';
import { isNoticeFor, listen, type Listener } from '../__testing__/notices';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
let listener: Listener;
beforeAll(async () => {
  sandbox = await startSandbox();
  listener = await listen(sandbox.wsUrl);
});
afterAll(async () => {
  listener.close();
  await sandbox.close();
});

const banksIn = async (code: string) =>
  ((await call(sandbox, '/sandbox/api/cabinets')).body.data as { code: string; banks: number }[]).find((cabinet) => cabinet.code === code)!.banks;

describe('returning a power bank', () => {
  // Store 1 (cabinet RV100001) charges AED 3 per started hour, at most AED 15 per 24 hours.
  it.each([
    [0, 2, 0, 'ORDER_COMPLETED'],
    [1, 3, 3, 'ORDER_UNPAID'],
    [90, 3, 6, 'ORDER_UNPAID'],
    [600, 3, 15, 'ORDER_UNPAID'],
    [1500, 3, 18, 'ORDER_UNPAID'],
  ])('after %i minutes moves the order to state %i, prices it at AED %d and sends %s', async (minutes, state, amount, messageType) => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user, 'RV100001');
    const reply = await returned(sandbox, orderId, minutes);
    expect(reply.body.result).toBe(0);

    const notice = readRecord('OrderNotice', 'none', JSON.parse(await listener.next(isNoticeFor(orderId))));
    // For 1500 minutes the first 1440 are capped at 15 and the last 60 add one hour at 3, so the
    // expected amount is 18.
    expect(notice).toMatchObject({ messageType, orderId, userId: user.userId, orderMoney: amount });

    const order = (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data;
    expect(order).toMatchObject({ state, orderMoney: amount, useTime: minutes, isFree: amount === 0, returnStoreId: 1, returnStoreName: 'Marina Café' });
    expect(notice).toMatchObject({ orderNo: order.orderNo, loanTime: order.loanTime, returnTime: order.returnTime });
    // A simulated duration moves the stored lease start back from the return time, so the two
    // shown times must lie exactly that many minutes apart.
    const shownMinutes = (Date.parse(order.returnTime.replace(' ', 'T')) - Date.parse(order.loanTime.replace(' ', 'T'))) / 60_000;
    expect(shownMinutes).toBe(minutes);
    // A free return takes its finish time from the same clock reading as its return time.
    if (state === 2) expect(order.orderFinishTime).toBe(order.returnTime);
  });

  it('prices the real time elapsed when no duration is given', async () => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user, 'RV100001');
    const realNow = sandbox.world.now;
    // With no minutes in the request the clock reading decides: 125 minutes start three hours,
    // hence 9.
    sandbox.world.now = () => realNow() + 125 * 60_000;
    try {
      await post(sandbox, '/sandbox/api/return', { orderId });
    } finally {
      // Later tests share this world, so the clock is put back even when the request throws.
      sandbox.world.now = realNow;
    }
    const order = (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data;
    expect(order).toMatchObject({ state: 3, useTime: 125, orderMoney: 9 });
  });

  it('puts the power bank into a cabinet of the return store', async () => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user, 'RV100001');
    // Read after the lease and compared as a difference, since the count depends on what ran
    // before.
    const before = await banksIn('RV100003');
    await returned(sandbox, orderId, 30, 2);
    expect(await banksIn('RV100003')).toBe(before + 1);
    const order = (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data;
    expect(order).toMatchObject({ returnStoreId: 2, loanStoreId: 1 });
  });

  it.each([
    ['an order that is not on lease', async (orderId: number) => (await returned(sandbox, orderId, 10), [orderId, undefined]), 'This order is not on lease'],
    ['an unknown order', async () => [999999, undefined], 'No such order'],
    ['an unknown store', async (orderId: number) => [orderId, 4242], 'No such store'],
    [
      'a store whose cabinets are full',
      async (orderId: number) => {
        // Naming store 2 skips the search for a store that takes returns, so the refusal comes
        // from finding no cabinet there with a free slot.
        await post(sandbox, '/sandbox/api/cabinets', { code: 'RV100003', banks: 6 });
        return [orderId, 2];
      },
      'This store cannot take a power bank back right now',
    ],
  ])('is refused for %s', async (_label, prepare, msg) => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user, 'RV100001');
    const [target, storeId] = (await prepare(orderId)) as [number, number | undefined];
    const reply = await post(sandbox, '/sandbox/api/return', { orderId: target, minutes: 10, ...(storeId ? { storeId } : {}) });
    expect(reply.body).toMatchObject({ msg, data: '' });
    expect(reply.body.result).not.toBe(0);
  });
});
