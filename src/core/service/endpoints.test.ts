/*
 * Checks the requests in endpoints against a mocked gateway: the operation used, the path, the
 * parameters and their order, and that the handler gets a decoded reply. A table row runs one
 * request, reads the arguments the mock recorded, then plays the gateway by calling the recorded
 * callback itself. The done mock is shared by the rows as their handler, so recorded calls must be
 * cleared between rows for the counts to hold.
 */
import { httpClient, type ReplyCallback } from './httpClient';
import { endpoints } from './endpoints';

// Jest's Babel transform hoists this above the imports, so endpoints.ts receives the mocks. They
// return undefined and do not run the callback.
jest.mock('./httpClient', () => ({
  httpClient: { get: jest.fn(), getChecked: jest.fn(), post: jest.fn() },
}));
// Holds just the two pages payPalPay sends, with fixed addresses the PayPal row can spell out.
jest.mock('./Api', () => ({
  Api: { orderPaySuccessReturn: 'http://pages.test/api/config/orderpaysuccessreturn', orderPayCancelReturn: 'http://pages.test/api/config/orderpaycancelreturn' },
}));

const done = jest.fn();

describe('endpoints', () => {
  // Each request: the gateway operation it uses, its path, and its parameters in the order sent.
  it.each<[string, () => unknown, keyof typeof httpClient, string, Record<string, unknown> | undefined]>([
    ['store list in lend mode', () => endpoints.storeList({ userLng: 55.1, userLat: 25.2, centerLng: 55.3, centerLat: 25.4, centerDistance: 109, isLoan: true }, done), 'get', '/home-map/store-list',
      { userLng: 55.1, userLat: 25.2, centerLng: 55.3, centerLat: 25.4, centerDistance: 109, name: '', isLoan: true, isReturn: false, storeId: '' }],
    ['store list in return mode', () => endpoints.storeList({ userLng: 1, userLat: 2, centerLng: 3, centerLat: 4, centerDistance: 250, isLoan: false }, done), 'get', '/home-map/store-list',
      { userLng: 1, userLat: 2, centerLng: 3, centerLat: 4, centerDistance: 250, name: '', isLoan: false, isReturn: true, storeId: '' }],
    ['open-order state', () => endpoints.orderState(done), 'getChecked', '/home-map/order-state', undefined],
    ['cabinet lease information', () => endpoints.loanInfo('CAB1', done), 'get', '/scan/loan-info', { devbaseSnCode: 'CAB1' }],
    ['deposit switch', () => endpoints.depositPayInfo(done), 'getChecked', '/deposit/pay-info', undefined],
    ['lease without deposit', () => endpoints.noDepositLoan('CAB1', done), 'post', '/scan/no-deposit-loan', { devbaseSnCode: 'CAB1' }],
    ['one order', () => endpoints.orderSingle(31, done), 'get', '/order/single', { orderId: 31 }],
    ['a page of orders', () => endpoints.orderList(2, done), 'get', '/order/list', { currentPage: 2, pageSize: 10 }],
    ['PayPal order', () => endpoints.payPalPay(31, done), 'post', '/order/payPal-pay',
      { orderId: 31, returnUrl: 'http://pages.test/api/config/orderpaysuccessreturn', cancelUrl: 'http://pages.test/api/config/orderpaycancelreturn' }],
    ['PayPal capture', () => endpoints.payPalPayCapture('PP-1', done), 'post', '/order/payPal-pay-capture', { id: 'PP-1' }],
    ['Apple Pay order', () => endpoints.applePay({ orderId: 31, transactionId: 'orderpay81766100000000000' }, done), 'post', '/order/apple-pay', { orderId: 31, transactionId: 'orderpay81766100000000000' }],
    ['Apple Pay verification', () => endpoints.applePayVerify({ payNo: 'P1', receiptData: 'R1' }, done), 'post', '/order/apple-pay-verify', { payNo: 'P1', receiptData: 'R1' }],
    ['Apple sign-in', () => endpoints.appleLogin({ identityToken: 'I1', name: 'SamLee' }, done), 'post', '/apple/login', { identityToken: 'I1', name: 'SamLee' }],
    ['PayPal sign-in', () => endpoints.payPalLogin('C1', done), 'post', '/payPal/login', { code: 'C1' }],
    ['the user', () => endpoints.userInfo(done), 'getChecked', '/user/info', undefined],
  ])('%s', (_case, request, operation, path, params) => {
    request();
    // A request sent through another operation leaves this list empty and fails the length check.
    const calls = jest.mocked(httpClient[operation] as jest.Mock).mock.calls;
    expect(calls).toHaveLength(1);
    const [sentPath, callback, sentParams] = calls[0] as [string, ReplyCallback, Record<string, unknown> | undefined];
    expect(sentPath).toBe(path);
    // The gateway's callback hands the handler the reply decoded.
    callback({ statusCode: 200, headers: {}, data: { result: 0, msg: '', data: '' } });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ ok: true });
    expect(sentParams).toEqual(params);
    // toEqual ignores key order, so the key lists are compared too: receiptData before payNo would
    // pass the line above and fail here. Rows without parameters have no order to check.
    if (params) expect(Object.keys(sentParams!)).toEqual(Object.keys(params));
  });

  // Without this, the second store list row would find two calls on the same get mock.
  afterEach(() => jest.clearAllMocks());
});
