/*
 * Calls the app's endpoints over HTTP and checks the envelope, the records inside it and the state
 * that carries over from one call to the next. The `/sandbox/api` helpers set up cabinets, orders
 * and store positions, the app's endpoints are then asked, and `readRecord` reads many of the
 * replies as the app's records. One sandbox serves all the suites, so a test that changes a shared
 * setting puts it back in a `finally` block, and tests that count orders make their own user.
 */
import { readRecord } from '../__testing__/appRecords';
import { call, leased, newUser, post, returned, type SandboxUser } from '../__testing__/client';
import { sandboxPaymentToken } from '../world/sandboxTokens';
import { storesCentre } from '../world/storeMoves';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The user and the map centre share one point here, so a test that cares which of the two is used
 * has to move one of them.
 */
const dubai = { userLng: 55.2708, userLat: 25.2048, centerLng: 55.2708, centerLat: 25.2048, centerDistance: 109, name: '', storeId: '' };

/** The endpoints that need a signed-in user, each with a call the app would make. */
const signedInCalls: [string, 'GET' | 'POST', object][] = [
  ['/home-map/order-state', 'GET', {}],
  ['/scan/no-deposit-loan', 'POST', { devbaseSnCode: 'RV100001' }],
  ['/order/single', 'GET', { orderId: 1 }],
  ['/order/list', 'GET', { currentPage: 1, pageSize: 10 }],
  ['/order/payPal-pay', 'POST', { orderId: 1, returnUrl: 'http://localhost/a', cancelUrl: 'http://localhost/b' }],
  ['/order/payPal-pay-capture', 'POST', { id: 'X' }],
  ['/order/apple-pay', 'POST', { orderId: 1, transactionId: 'orderpay11' }],
  ['/order/apple-pay-verify', 'POST', { payNo: 'X', receiptData: sandboxPaymentToken() }],
  ['/user/info', 'GET', {}],
];

function callAs(path: string, method: 'GET' | 'POST', params: object, token: string | undefined) {
  // GET endpoints with parameters take them in the query; the others in a JSON body, as the app sends them.
  const inQuery = method === 'GET' && Object.keys(params).length > 0;
  // With no parameters a GET falls to the body branch too, which agrees with the parameterless GET
  // routes being declared as taking a body.
  return call(sandbox, path, { method, token, ...(inQuery ? { query: params as Record<string, number> } : { body: params }) });
}

describe('token rules', () => {
  const tokens: [string, string | undefined][] = [
    ['no token header', undefined],
    ['an empty token', ''],
    ['the signed-out token "0"', '0'],
    ['an unknown token', 'not-a-token-we-issued'],
  ];

  // Crosses 9 calls with 4 tokens, giving 36 cases. An endpoint added to `signedInCalls` gets all
  // four token checks.
  it.each(signedInCalls.flatMap(([path, method, params]) => tokens.map(([label, token]) => [path, label, method, params, token] as const)))(
    '%s with %s answers result 7 and no data',
    async (path, _label, method, params, token) => {
      // The order ids and payment numbers in these calls are made up. Result 7 shows that the
      // token is judged before they are looked up.
      const reply = await callAs(path, method, params, token);
      expect(reply.body).toEqual({ result: 7, msg: 'Please sign in again', data: '' });
    },
  );

  it('accepts the token the sign-in gave', async () => {
    const user = await newUser(sandbox);
    const reply = await call(sandbox, '/user/info', { token: user.token });
    expect(reply.body.result).toBe(0);
    expect(reply.body.data.userId).toBe(user.userId);
  });

  it('serves the store list, lease information and deposit setting without sign-in', async () => {
    for (const [path, query] of [
      ['/home-map/store-list', { ...dubai, isLoan: true, isReturn: false }],
      ['/scan/loan-info', { devbaseSnCode: 'RV100001' }],
      ['/deposit/pay-info', {}],
    ] as const) {
      // No token is passed here, so result 0 can only come from a route that is open to callers
      // who have not signed in.
      expect((await call(sandbox, path, { query })).body.result).toBe(0);
    }
  });
});

describe('the store list', () => {
  it('lists the stores around the map centre as the app reads them, nearest to the user first', async () => {
    const { body } = await call(sandbox, '/home-map/store-list', { query: { ...dubai, isLoan: true, isReturn: false } });
    expect(body.result).toBe(0);
    const stores = (body.data as unknown[]).map((item) => readRecord('Store', 'storeListItem', item));
    expect(stores.length).toBeGreaterThan(5);
    const distances = stores.map((store) => store.distance as number);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stores.every((store) => store.isLoan === true)).toBe(true);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format once the base64 is decoded.
    expect(Buffer.from(stores[0].storePic as string, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('honours the lend/return mode', async () => {
    const lend = (await call(sandbox, '/home-map/store-list', { query: { ...dubai, isLoan: true, isReturn: false } })).body.data as { storeId: number; isLoan: boolean; isReturn: boolean }[];
    const back = (await call(sandbox, '/home-map/store-list', { query: { ...dubai, isLoan: false, isReturn: true } })).body.data as typeof lend;
    // Each mode must filter on its own flag and leave the other one free. The two `some` checks
    // below would fail if asking for one ability also demanded the other.
    expect(back.every((store) => store.isReturn)).toBe(true);
    // The seeded world has stores that only lend and stores that only take returns.
    expect(lend.some((store) => !store.isReturn)).toBe(true);
    expect(back.some((store) => !store.isLoan)).toBe(true);
  });

  it('searches around the map centre, reaching at least as far as the user is from it', async () => {
    // The centre lies about 33 km north and 23 km east of the user, roughly 40 km away in a
    // straight line. A reach of 109 therefore finds nothing around it, while 40000 gets back to
    // the stores near the user.
    const far = { userLng: 55.2708, userLat: 25.2048, centerLng: 55.5, centerLat: 25.5, isLoan: true, isReturn: false };
    const nearby = await call(sandbox, '/home-map/store-list', { query: { ...far, centerDistance: 109 } });
    // An empty area is still a success: result 0, with an empty string in place of the list.
    expect(nearby.body).toEqual({ result: 0, msg: 'No stores in this area', data: '' });
    const wide = await call(sandbox, '/home-map/store-list', { query: { ...far, centerDistance: 40000 } });
    expect((wide.body.data as unknown[]).length).toBeGreaterThan(5);
  });

  it('reports the distance from the user, not from the map centre', async () => {
    // With both modes off, the store is listed whatever its cabinets can do at the moment.
    const query = { ...dubai, storeId: 1, isLoan: false, isReturn: false };
    const atStore = (await call(sandbox, '/home-map/store-list', { query })).body.data[0];
    // Only the user moves, by 25.2138 − 25.2048 = 0.009°. A distance measured from the centre
    // would stay at 0.
    const away = (await call(sandbox, '/home-map/store-list', { query: { ...query, userLat: 25.2138 } })).body.data[0];
    expect(atStore.distance).toBe(0);
    // 0.009° of latitude is about a kilometre.
    expect(away.distance).toBeGreaterThan(950);
    // At about 111.2 km to a degree, 0.009° is close to 1001 m. The 50 m on either side leaves
    // room for the earth radius used and for rounding.
    expect(away.distance).toBeLessThan(1050);
  });

  it('finds one store by its id wherever it stands, with no position given, and nothing for an unknown id', async () => {
    const byId = { userLng: '', userLat: '', centerLng: '', centerLat: '', centerDistance: '', name: '', isLoan: false, isReturn: false };
    const far = { ...byId, userLng: 10, userLat: 10, centerLng: 10, centerLat: 10, centerDistance: 109 };
    // The first query gives no position and the second one is thousands of kilometres off with a
    // reach of 109. Both must find store 2, so an id has to override the distance limit.
    for (const query of [byId, far]) {
      const found = (await call(sandbox, '/home-map/store-list', { query: { ...query, storeId: 2 } })).body.data as { storeId: number }[];
      expect(found.map((store) => store.storeId)).toEqual([2]);
    }
    const unknown = await call(sandbox, '/home-map/store-list', { query: { ...byId, storeId: 99999 } });
    expect(unknown.body.data).toBe('');
  });

  it('follows cabinets and store moves from one request to the next', async () => {
    // Asks the server anew at each call, so the comparisons below would catch a stored list that
    // was not refreshed after a change.
    const storeTwo = async () => (await call(sandbox, '/home-map/store-list', { query: { ...dubai, storeId: 2, isLoan: false, isReturn: false } })).body.data[0];
    const before = await storeTwo();
    // Only the cabinets of store 2 are switched, because the whole store must lose its ability to
    // lend and take returns.
    const cabinets = ((await call(sandbox, '/sandbox/api/cabinets')).body.data as { code: string; storeId: number; banks: number }[]).filter((cabinet) => cabinet.storeId === 2);
    for (const cabinet of cabinets) await post(sandbox, '/sandbox/api/cabinets', { code: cabinet.code, online: false });
    try {
      // A store whose cabinets are all offline stays in the list with both flags false and its
      // other fields unchanged. The query has both modes off, otherwise the store would be
      // filtered out and there would be nothing to compare.
      expect(await storeTwo()).toEqual({ ...before, isLoan: false, isReturn: false });
    } finally {
      // Runs even when the expectation fails, since later tests lease from and list the same
      // stores.
      for (const cabinet of cabinets) await post(sandbox, '/sandbox/api/cabinets', { code: cabinet.code, online: true });
    }
    expect(await storeTwo()).toEqual(before);
    // Must be read before the move, because it is the only record of where to put the stores back.
    const home = storesCentre(sandbox.world.db);
    await post(sandbox, '/sandbox/api/stores/move-to', { latitude: 10, longitude: 10 });
    try {
      // The stores now stand around latitude 10, longitude 10, roughly 5,000 km from the user, far
      // beyond the 1,000,000 m asked for.
      expect((await storeTwo()).distance).toBeGreaterThan(1_000_000);
    } finally {
      await post(sandbox, '/sandbox/api/stores/move-to', { latitude: home.lat, longitude: home.lng });
    }
  });
});

describe('lease information and the deposit setting', () => {
  it('describes a cabinet as the app reads it', async () => {
    const { body } = await call(sandbox, '/scan/loan-info', { query: { devbaseSnCode: 'RV100001' } });
    const info = readRecord('CabinetLeaseInfo', 'loanInfo', body.data);
    // `devbaseIsLoan` holds only while RV100001 is online and has something to lend, so a test
    // that empties this cabinet or switches it off must restore it.
    expect(info).toMatchObject({ devbaseSnCode: 'RV100001', devbaseIsLoan: true, storeId: 1, storeCostModel: 60, storeCostSingle: 3, storeDayMax: 15 });
  });

  it('refuses an unknown cabinet with a message and no data', async () => {
    const { body } = await call(sandbox, '/scan/loan-info', { query: { devbaseSnCode: 'RV999999' } });
    expect(body).toEqual({ result: 2, msg: 'No cabinet has this code', data: '' });
  });

  it('reports deposits switched off until the switch is turned on', async () => {
    // Relies on a new sandbox starting with deposits off, and on no earlier test leaving the
    // switch on.
    expect((await call(sandbox, '/deposit/pay-info')).body.data.depositOpen).toBe(false);
    await post(sandbox, '/sandbox/api/deposit', { open: true });
    try {
      expect((await call(sandbox, '/deposit/pay-info')).body.data.depositOpen).toBe(true);
    } finally {
      await post(sandbox, '/sandbox/api/deposit', { open: false });
    }
  });
});

describe('orders as the app reads them', () => {
  let user: SandboxUser;
  beforeAll(async () => {
    user = await newUser(sandbox);
  });

  const orderState = async () => readRecord('OpenOrderState', 'openOrderState', (await call(sandbox, '/home-map/order-state', { token: user.token })).body.data);
  const single = async (orderId: number) => (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body;

  // The same order is read under both record shapes, so a field that suits one screen but breaks
  // the other fails here. The caller gets the list item's reading.
  function readEveryWay(order: unknown) {
    readRecord('Order', 'singleOrder', order);
    return readRecord('Order', 'orderListItem', order);
  }

  it('follows one order from lease through return to payment', async () => {
    // With no order open, the ids are 0 rather than missing.
    expect(await orderState()).toMatchObject({ isLoanOrder: false, loanOrderId: 0, isPayOrder: false, payOrderId: 0 });

    // Stocks the cabinet and puts it online first, so the lease does not depend on what earlier
    // tests did to it.
    await post(sandbox, '/sandbox/api/cabinets', { code: 'RV100004', banks: 2, online: true });
    const orderId = await leased(sandbox, user, 'RV100004');
    expect(await orderState()).toMatchObject({ isLoanOrder: true, loanOrderId: orderId, isPayOrder: false });
    // While the order is on lease, the return fields are empty strings, not null or absent.
    const onLease = readEveryWay((await single(orderId)).data);
    expect(onLease).toMatchObject({ state: 1, snCode: 'RV100004', returnStoreName: '', returnTime: '', isRefund: false, refundState: 1 });

    await returned(sandbox, orderId, 90);
    const state = await orderState();
    // The return moves the order from the loan fields to the pay fields. The amount is left open
    // here and compared with the order's own `orderMoney` below, so a change of price does not
    // break the test.
    expect(state).toMatchObject({ isLoanOrder: false, isPayOrder: true, payOrderId: orderId, payOrderMoney: expect.any(Number) });
    const toPay = readEveryWay((await single(orderId)).data);
    expect(toPay).toMatchObject({ state: 3, useTime: 90, payTime: '', orderMoney: state.payOrderMoney });
    expect(toPay.returnTime).not.toBe('');

    // The id has to be `orderpay` followed by at most 40 digits, so the user id and the 16 digits
    // after it form one number. The `payNo` that comes back ties the next call to this payment.
    const payNo = (await post(sandbox, '/order/apple-pay', { orderId, transactionId: `orderpay${user.userId}1700000000000000` }, { token: user.token })).body.data.payNo;
    await post(sandbox, '/order/apple-pay-verify', { payNo, receiptData: sandboxPaymentToken() }, { token: user.token });
    expect(await orderState()).toMatchObject({ isLoanOrder: false, isPayOrder: false });
    const paid = readEveryWay((await single(orderId)).data);
    // The states run 1, 3, 2 over the order's life: on lease, to pay, paid. They do not rise in
    // order of time, so code must not compare them with less than or greater than.
    expect(paid).toMatchObject({ state: 2, actualMoney: toPay.orderMoney, payType: 2 });
    expect(paid.payTime).not.toBe('');
  });

  it("does not show another user's order", async () => {
    const other = await newUser(sandbox);
    const orderId = (await post(sandbox, '/sandbox/api/orders', { userId: other.userId, count: 1 })).body.data.orderIds[0];
    // This is the same answer an unknown id gets, so the reply does not reveal that the order
    // exists.
    expect(await single(orderId)).toEqual({ result: 2, msg: 'No such order', data: '' });
  });

  it('shows the user as the app reads it, with no deposit held', async () => {
    const { body } = await call(sandbox, '/user/info', { token: user.token });
    // The raw reply marks a missing deposit with an empty string, and the reader turns that into
    // false and 0. Both forms are checked because the app depends on the conversion.
    expect(body.data.isDeposit).toBe('');
    expect(readRecord('User', 'user', body.data)).toMatchObject({ userId: user.userId, email: user.email, isDeposit: false, depositMoney: 0 });
  });
});

describe('paging through the order list', () => {
  /** The records list's loop: page 1, then load more until the footer says no more data. */
  async function pageThrough(token: string) {
    const pages: number[] = [];
    let loaded = 0;
    // The limit of nine pages keeps a wrong total from looping forever; the error after the loop
    // then fails the test.
    for (let page = 1; page < 10; page++) {
      const { data } = (await call(sandbox, '/order/list', { token, query: { currentPage: page, pageSize: 10 } })).body;
      expect(Array.isArray(data.list)).toBe(true);
      (data.list as unknown[]).forEach((item) => readRecord('Order', 'orderListItem', item));
      pages.push(data.list.length);
      loaded += data.list.length;
      // The end is worked out from the total, not from a short page. With 10 orders, page 1 sees
      // 10 < 10 as false and page 2 sees 10 < 20 as true, so an empty second page is fetched. With
      // 25, the loop stops at page 3, where 25 < 30.
      const noMore = page === 1 ? data.total < 10 : data.total < page * 10;
      if (noMore) return { pages, loaded, total: data.total as number };
    }
    throw new Error('the list never reported its end');
  }

  it.each([
    [0, [0]],
    [9, [9]],
    [10, [10, 0]],
    [25, [10, 10, 5]],
  ])('%i orders arrive as pages of %j and all of them are reachable', async (count, pages) => {
    const user = await newUser(sandbox);
    if (count > 0) await post(sandbox, '/sandbox/api/orders', { userId: user.userId, count });
    const seen = await pageThrough(user.token);
    // `loaded` equal to `total` shows that no order falls between two pages, and `pages` fixes
    // where the cuts are.
    expect(seen).toEqual({ pages, loaded: count, total: count });
  });

  it('lists newest first without repeating an order across pages', async () => {
    const user = await newUser(sandbox);
    const { orderIds } = (await post(sandbox, '/sandbox/api/orders', { userId: user.userId, count: 12 })).body.data;
    const ids: number[] = [];
    for (const currentPage of [1, 2]) {
      ids.push(...(await call(sandbox, '/order/list', { token: user.token, query: { currentPage, pageSize: 10 } })).body.data.list.map((o: { orderId: number }) => o.orderId));
    }
    // Twelve orders fill one page and leave 2 for the next. Comparing the full reversed sequence
    // catches a repeated or skipped order at the cut as well as a wrong direction.
    expect(ids).toEqual([...orderIds].reverse());
  });

  it('refuses a page number below 1', async () => {
    const user = await newUser(sandbox);
    const { body } = await call(sandbox, '/order/list', { token: user.token, query: { currentPage: 0, pageSize: 10 } });
    // The message names the faulty parameter, so the app's spelling `currentPage` is part of what
    // is checked.
    expect(body).toEqual({ result: 1, msg: 'Invalid parameter: currentPage', data: '' });
  });
});

describe('the language of msg', () => {
  // The last case sets both sources to different languages and shows that `tag` wins over the
  // header. French has no texts here and falls back to English.
  it.each([
    [{ tag: 'zh_CN' as const }, '没有此编号的机柜'],
    [{ tag: 'ar_SA' as const }, 'لا توجد خزانة بهذا الرمز'],
    [{ tag: 'en_US' as const }, 'No cabinet has this code'],
    [{ headers: { 'Accept-Language': 'zh-CN,zh;q=0.9' } }, '没有此编号的机柜'],
    [{ headers: { 'Accept-Language': 'ar' } }, 'لا توجد خزانة بهذا الرمز'],
    [{ headers: { 'Accept-Language': 'fr-FR' } }, 'No cabinet has this code'],
    [{ tag: 'en_US' as const, headers: { 'Accept-Language': 'zh-CN' } }, 'No cabinet has this code'],
  ])('%j gives %s', async (options, text) => {
    // The unknown code is deliberate: its refusal has a text in each of the three languages.
    const { body } = await call(sandbox, '/scan/loan-info', { ...options, query: { devbaseSnCode: 'NOPE' } });
    expect(body.msg).toBe(text);
  });
});
