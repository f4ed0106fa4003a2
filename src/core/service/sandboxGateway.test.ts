/** @jest-environment ./src/core/service/__testing__/loopbackEnvironment.ts */
import { getLocales } from 'expo-localization';

import { cityCentre, demoCabinetCode } from '../../../sandbox/src/db/seed';
import { startSandbox, type TestSandbox } from '../../../sandbox/src/testing';
import { pushScreen } from '../navigation/navigation';
import { overlay } from '../../ui/overlay';
import { config } from '../settings/config';
import { useLoopbackFetch } from './__testing__/replyServer';
import type { ReplyCallback } from './DioUtils';
import {
  loanInfoReplacements,
  orderListItemReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
} from './emptyTextReplacements';
import { endpoints } from './endpoints';
import { readEnvelope, type Envelope } from './envelope';
import { Orderdetailmodel } from './Orderdetailmodel';
import { Sacnloaninfomodel } from './Sacnloaninfomodel';
import { Storemodel } from './Storemodel';
import { Usermodel } from './Usermodel';

let mockBaseUrl = '';
jest.mock('./Api', () => ({ Api: { get baseUrl() { return mockBaseUrl; } } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
jest.mock('../navigation/navigation', () => ({ pushScreen: jest.fn(), topRouteName: jest.fn() }));
jest.mock('../../ui/overlay', () => ({ overlay: { error: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: TestSandbox;
let user: { userId: number; token: string };

/** Calls the sandbox's own helper addresses, which the app never uses. */
async function sandboxHelper<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  const response = await fetch(`${sandbox.httpUrl}/sandbox/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return readEnvelope(await response.json()).data as T;
}

/** Runs one request and hands back the envelope its callback saw (the callback must run). */
async function envelopeOf(send: (success: ReplyCallback) => Promise<void>): Promise<Envelope> {
  let seen: Envelope | undefined;
  await send((reply) => void (seen = readEnvelope(reply.data)));
  if (!seen) throw new Error('the callback did not run');
  return seen;
}

beforeAll(async () => {
  useLoopbackFetch();
  sandbox = await startSandbox();
  mockBaseUrl = sandbox.httpUrl;
  user = await sandboxHelper('POST', '/users', {});
}, 60000); // seeding the store pictures takes seconds under Jest's transforms
afterAll(() => sandbox.close());

beforeEach(async () => {
  jest.clearAllMocks();
  await config.setToken(user.token);
});

describe('the gateway against the local operator service', () => {
  it('a token of "0" is refused with result 7, which pushes the login screen, in the service language the Cookie names', async () => {
    await config.setToken('0');
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'zh-Hans-CN' }] as unknown as ReturnType<typeof getLocales>);
    const reply = await envelopeOf((success) => endpoints.userInfo(success));
    expect(reply).toMatchObject({ result: 7, msg: '请重新登录' });
    expect(pushScreen).toHaveBeenCalledWith('loginpage');
  });

  it('decodes the stores around the city centre', async () => {
    const reply = await envelopeOf((success) =>
      endpoints.storeList({ userLng: cityCentre.lng, userLat: cityCentre.lat, centerLng: cityCentre.lng, centerLat: cityCentre.lat, centerDistance: 20000, isLoan: true }, success),
    );
    expect(Array.isArray(reply.data)).toBe(true);
    const stores = (reply.data as unknown[]).map((item) => Storemodel.replacingEmptyText(storeListItemReplacements)(item));
    expect(stores.length).toBeGreaterThan(0);
    for (const store of stores) expect(store.isLoan).toBe(true);
  });

  it('decodes a cabinet, the signed-in user and their orders', async () => {
    const cabinet = await envelopeOf((success) => endpoints.loanInfo(demoCabinetCode, success));
    expect(Sacnloaninfomodel.replacingEmptyText(loanInfoReplacements)(cabinet.data).devbaseSnCode).toBe(demoCabinetCode);

    const me = await envelopeOf((success) => endpoints.userInfo(success));
    expect(Usermodel.replacingEmptyText(userReplacements)(me.data)).toMatchObject({ userId: user.userId, isDeposit: false, depositMoney: 0 });

    await sandboxHelper('POST', '/orders', { userId: user.userId, count: 3 });
    const page = await envelopeOf((success) => endpoints.orderList(1, success));
    const { list, total } = page.data as { list: unknown[]; total: number };
    const orders = list.map((item) => Orderdetailmodel.replacingEmptyText(orderListItemReplacements)(item));
    expect(total).toBe(3);
    expect(orders.map((order) => order.userId)).toEqual([user.userId, user.userId, user.userId]);

    const single = await envelopeOf((success) => endpoints.orderSingle(orders[0].orderId, success));
    expect(Orderdetailmodel.replacingEmptyText(singleOrderReplacements)(single.data)).toMatchObject({ orderId: orders[0].orderId });
  });

  it('a refused write shows the service message; a refused read fails after its callback', async () => {
    const lease = await envelopeOf((success) => endpoints.noDepositLoan('NO-SUCH-CABINET', success));
    expect(lease.result).not.toBe(0);
    expect(overlay.error).toHaveBeenCalledWith(lease.msg);

    let readCallbackRan = false;
    await expect(endpoints.orderSingle(999999, () => void (readCallbackRan = true))).rejects.toThrow(/^erroMsg:No such order$/);
    expect(readCallbackRan).toBe(true);
  });
});
