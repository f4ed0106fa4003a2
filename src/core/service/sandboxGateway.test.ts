/** @jest-environment ./src/core/service/__testing__/loopbackEnvironment.ts */
import { getLocales } from 'expo-localization';

import { cityCentre, demoCabinetCode } from '../../../sandbox/src/db/seed';
import { startSandbox, type TestSandbox } from '../../../sandbox/src/testing';
import { config } from '../settings/config';
import { useLoopbackFetch } from './__testing__/replyServer';
import { endpoints } from './endpoints';
import { readEnvelope } from './envelope';
import { installHttpClientHooks } from './httpClientHooks';
import type { OrderPage } from './orderPage';
import type { Order } from './Order';
import type { CabinetLeaseInfo } from './CabinetLeaseInfo';
import type { ReplyHandler, ServiceReply } from './serviceReply';
import type { Store } from './Store';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockBaseUrl = '';
// A getter, so each read of baseUrl sees the address that beforeAll stores once the sandbox is
// running.
jest.mock('./Api', () => ({ Api: { get baseUrl() { return mockBaseUrl; } } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: TestSandbox;
let user: { userId: number; token: string };

/** Calls the sandbox's own helper addresses, which the app never uses. */
async function sandboxHelper<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  // Without a body, the `&&` passes undefined on, which fetch needs for a GET.
  const response = await fetch(`${sandbox.httpUrl}/sandbox/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  // The cast is unchecked and the envelope's result is not looked at, so callers rely on the
  // helper address having succeeded.
  return readEnvelope(await response.json()).data as T;
}

/** Runs one request and hands back the decoded reply its handler got (the handler must run). */
async function replyOf<T>(send: (onReply: ReplyHandler<T>) => Promise<void>): Promise<ServiceReply<T>> {
  // Suits only requests whose promise resolves: if `send` rejects, the rejection goes to the
  // caller and the captured reply is lost.
  let seen: ServiceReply<T> | undefined;
  await send((reply) => void (seen = reply));
  if (!seen) throw new Error('the handler did not run');
  return seen;
}

/** The record of a granted reply; fails the test on any other. */
function recordOf<T>(reply: ServiceReply<T>): T {
  // Throwing, unlike an expect, also narrows the type, so `record` can be returned without a cast.
  if (!reply.ok) throw new Error(`refused: ${reply.msg}`);
  return reply.record;
}

// The order matters: the sandbox's address exists only after it starts, and creating the user
// needs both that address and a working fetch.
beforeAll(async () => {
  useLoopbackFetch();
  sandbox = await startSandbox();
  mockBaseUrl = sandbox.httpUrl;
  user = await sandboxHelper('POST', '/users', {});
}, 60000); // seeding the store pictures takes seconds under Jest's transforms
afterAll(() => sandbox.close());

const hooks = { openLogin: jest.fn(), reportFailure: jest.fn() };

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so getLocales still answers en-US and
  // console.log stays silent.
  jest.clearAllMocks();
  installHttpClientHooks(hooks);
  // Set before each test because the "0" token test overwrites it.
  await config.setToken(user.token);
});

describe('the gateway against the local operator service', () => {
  it('a token of "0" is refused with result 7, which pushes the login screen, in the service language the Cookie names', async () => {
    await config.setToken('0');
    // Holds for one call only; later calls get en-US again. The Chinese message below shows that
    // the language reached the service.
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'zh-Hans-CN' }] as unknown as ReturnType<typeof getLocales>);
    const reply = await replyOf(endpoints.userInfo);
    expect(reply).toMatchObject({ ok: false, failure: 'signInAgain', msg: '请重新登录' });
    expect(hooks.openLogin).toHaveBeenCalled();
  });

  it('decodes the stores around the city centre', async () => {
    const reply = await replyOf<Store[] | undefined>((onReply) =>
      endpoints.storeList({ userLng: cityCentre.lng, userLat: cityCentre.lat, centerLng: cityCentre.lng, centerLat: cityCentre.lat, centerDistance: 20000, isLoan: true }, onReply),
    );
    const stores = recordOf(reply) ?? [];
    // Without this check an empty list would pass, since the loop below would assert nothing.
    expect(stores.length).toBeGreaterThan(0);
    for (const store of stores) expect(store.isLoan).toBe(true);
  });

  it('decodes a cabinet, the signed-in user and their orders', async () => {
    const cabinet = recordOf(await replyOf<CabinetLeaseInfo | undefined>((onReply) => endpoints.loanInfo(demoCabinetCode, onReply)));
    expect(cabinet?.devbaseSnCode).toBe(demoCabinetCode);

    const me = recordOf(await replyOf(endpoints.userInfo));
    expect(me).toMatchObject({ userId: user.userId, isDeposit: false, depositMoney: 0 });

    // The total of 3 below holds because this user is created for this run and no other test here
    // adds orders.
    await sandboxHelper('POST', '/orders', { userId: user.userId, count: 3 });
    const page = recordOf(await replyOf<OrderPage | undefined>((onReply) => endpoints.orderList(1, onReply)));
    const orders = page?.records ?? [];
    expect(page?.total).toBe(3);
    expect(orders.map((order) => order.userId)).toEqual([user.userId, user.userId, user.userId]);

    // The same order is read again through its own address, whose decoder uses a different
    // replacement table from the list's.
    const single = recordOf(await replyOf<Order | undefined>((onReply) => endpoints.orderSingle(orders[0].orderId, onReply)));
    expect(single).toMatchObject({ orderId: orders[0].orderId });
  });

  it('a refused write shows the service message; a refused read fails after its callback', async () => {
    const lease = await replyOf<undefined>((onReply) => endpoints.noDepositLoan('NO-SUCH-CABINET', onReply));
    // Narrows the type so that `failure` and `msg` can be read below.
    if (lease.ok) throw new Error('the lease of an unknown cabinet was granted');
    expect(lease.failure).toBe('refused');
    expect(hooks.reportFailure).toHaveBeenCalledWith(lease.msg);

    let readCallbackRan = false;
    // Called without replyOf, which would reject here before returning the reply. The flag is
    // needed because the rejection alone does not show that the handler ran first.
    await expect(endpoints.orderSingle(999999, () => void (readCallbackRan = true))).rejects.toThrow(/^erroMsg:No such order$/);
    expect(readCallbackRan).toBe(true);
  });
});
