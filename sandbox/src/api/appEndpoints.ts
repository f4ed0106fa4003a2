/** The addresses the app calls, answering with the envelope and the app's records. */
import { ApiError, EMPTY, EncodedJson, Result, type ApiSuccess } from '../http/envelope';
import { within } from '../http/params';
import type { ApiContext, ApiRoute } from '../http/routes';
import { depositSettings } from '../world/deposit';
import { leaseWithoutDeposit } from '../world/leases';
import { openOrderState, orderById, orderPage, orderRecord } from '../world/orders';
import { capturePaypalPayment, createPaypalPayment, registerApplePayment, verifyApplePayment } from '../world/payments';
import { readIdentityToken, readPaymentToken } from '../world/sandboxTokens';
import { storesCentre } from '../world/storeMoves';
import { cabinetByCode, cabinetCanLend, cabinetCanReturn, searchStores, storeById } from '../world/stores';
import { issueToken, redeemLoginCode, userByAppleSubject, userById, type UserRow } from '../world/users';
import { money } from '../world/world';
import { encodeStoreList } from './storeRecords';

/**
 * A missing value stays undefined so that `storeList` can choose a substitute; a value that is
 * present must lie from -90 to 90.
 */
const latitude = (context: ApiContext, name: string) => {
  const value = context.params.optionalNumber(name);
  return value === undefined ? undefined : within(name, value, -90, 90);
};
const longitude = (context: ApiContext, name: string) => {
  const value = context.params.optionalNumber(name);
  return value === undefined ? undefined : within(name, value, -180, 180);
};

/**
 * The position is settled first, because the search needs both a user and a centre. Stores are
 * searched for around the centre, while the distances reported are those from the user.
 */
function storeList(context: ApiContext): ApiSuccess {
  const userLat = latitude(context, 'userLat');
  const userLng = longitude(context, 'userLng');
  const centerLat = latitude(context, 'centerLat');
  const centerLng = longitude(context, 'centerLng');
  // A missing point falls back to the other one, and both to the middle of the stores.
  const user = userLat !== undefined && userLng !== undefined ? { lat: userLat, lng: userLng } : undefined;
  // Half a point counts as none: a latitude without its longitude is dropped and the fallback
  // applies.
  const centreGiven = centerLat !== undefined && centerLng !== undefined ? { lat: centerLat, lng: centerLng } : undefined;
  // With only a user position, the search runs around the user. With only a centre, `user ??
  // centre` below measures distances from that centre. With neither, both become the middle of the
  // stores.
  const centre = centreGiven ?? user ?? storesCentre(context.world.db);
  const isLoan = context.params.optionalBool('isLoan') ?? false;
  const stores = searchStores(context.world.db, {
    user: user ?? centre,
    centre,
    centreDistance: within('centerDistance', context.params.optionalInt('centerDistance') ?? 0, 0, 40_000_000),
    nameContains: context.params.optionalText('name', 100),
    storeId: context.params.optionalInt('storeId'),
    mustLend: isLoan,
    mustReturn: context.params.optionalBool('isReturn') ?? false,
  });
  // Finding nothing is not an error, so this returns a success with empty data and a message
  // instead of throwing.
  if (stores.length === 0) return { data: EMPTY, msg: 'noStores' };
  return { data: new EncodedJson(encodeStoreList(context.world.db, stores)) };
}

function loanInfo(context: ApiContext): ApiSuccess {
  const code = context.params.text('devbaseSnCode', 64);
  const cabinet = cabinetByCode(context.world.db, code);
  if (!cabinet) throw new ApiError(Result.notFound, 404, 'cabinetUnknown');
  // The `!` relies on each cabinet row pointing to an existing store. Without that store, reading
  // `store.id` below would throw.
  const store = storeById(context.world.db, cabinet.store_id)!;
  return {
    data: {
      devbaseId: cabinet.id,
      devbaseSnCode: cabinet.code,
      devbaseState: cabinet.online,
      devbaseIsLoan: cabinetCanLend(cabinet),
      devbaseIsReturn: cabinetCanReturn(cabinet),
      storeId: store.id,
      storeName: store.name,
      storeAddress: store.address,
      storeDetailedAdd: store.detailed_add,
      storePic: store.picture,
      storeCostModel: store.unit_minutes,
      storeCostSingle: money(store.unit_price_fils),
      storeDayMax: money(store.day_max_fils),
    },
  };
}

function ownOrder(context: ApiContext, orderId: number) {
  const order = orderById(context.world.db, orderId);
  // A missing order and another user's order get the same refusal, so a caller cannot find out
  // which ids are in use.
  if (!order || order.user_id !== context.user().id) throw new ApiError(Result.notFound, 404, 'orderUnknown');
  return order;
}

function orderList(context: ApiContext): ApiSuccess {
  const user = context.user();
  // The page number is required and starts at 1, while the page size may be left out and is then
  // 10. The upper limit of 100 bounds how many rows one call can load.
  const page = within('currentPage', context.params.int('currentPage'), 1, 100_000);
  const pageSize = within('pageSize', context.params.optionalInt('pageSize') ?? 10, 1, 100);
  const { rows, total } = orderPage(context.world.db, user.id, page, pageSize);
  const { world, language } = context;
  // Past the last page the list is an empty array, so the app can tell "no more" from a failure.
  return { data: { list: rows.map((row) => orderRecord(row, language, world.timeZone, world.now())), total, currentPage: page, pageSize } };
}

function returnUrlParam(context: ApiContext, name: string): string {
  const url = context.params.text(name, 2048);
  // Refuses the address before `createPaypalPayment` is reached, so a refused link leaves no
  // payment behind.
  if (!context.origins.allowsRedirectTo(url)) throw new ApiError(Result.badRequest, 400, 'returnUrlRefused');
  return url;
}

function paypalPay(context: ApiContext): ApiSuccess {
  const user = context.user();
  const orderId = context.params.int('orderId');
  const returnUrl = returnUrlParam(context, 'returnUrl');
  const cancelUrl = returnUrlParam(context, 'cancelUrl');
  // This id travels through the whole payment: it is the token in the checkout link, and
  // `paypalCapture` expects it back as `id`.
  const id = createPaypalPayment(context.world, user.id, orderId, returnUrl, cancelUrl);
  return { data: { id, href: `${context.linkOrigin}/paypal/checkout?token=${id}` } };
}

function paypalCapture(context: ApiContext): ApiSuccess {
  // The user's id goes along with the payment id, so the capture knows who is asking. The reply is
  // built from the order it returns, so `state` is the one after the capture.
  const order = capturePaypalPayment(context.world, context.user().id, context.params.text('id', 64));
  return { data: { id: context.params.text('id', 64), orderId: order.id, orderNo: order.order_no, state: order.state }, msg: 'paymentConfirmed' };
}

/**
 * The anchors make the whole text count: `orderpay11` passes, while `orderpay` alone or
 * `orderpay11x` does not. The longest match is 8 + 40 = 48 characters, within the 64 read below.
 */
const transactionIdPattern = /^orderpay\d{1,40}$/;

function applePay(context: ApiContext): ApiSuccess {
  const user = context.user();
  const orderId = context.params.int('orderId');
  const transactionId = context.params.text('transactionId', 64);
  if (!transactionIdPattern.test(transactionId)) throw new ApiError(Result.badRequest, 400, 'badParam', 'transactionId');
  // This only registers the payment and returns its `payNo`. The order is settled when the app
  // sends that number to `applePayVerify` with the receipt.
  return { data: { payNo: registerApplePayment(context.world, user.id, orderId, transactionId) } };
}

function applePayVerify(context: ApiContext): ApiSuccess {
  const user = context.user();
  const payNo = context.params.text('payNo', 64);
  const approved = readPaymentToken(context.params.text('receiptData', 16_384));
  // The test is for undefined, not for a falsy value: a token that reads as false is passed on to
  // `verifyApplePayment`, which has to deal with a payment that was not approved.
  if (approved === undefined) throw new ApiError(Result.badRequest, 400, 'receiptRefused');
  const order = verifyApplePayment(context.world, user.id, payNo, approved);
  // The app reads the order's id and number beside `result`, not inside `data`.
  return {
    data: { payNo, orderId: order.id, orderNo: order.order_no, state: order.state },
    msg: 'paymentConfirmed',
    extra: { orderId: order.id, orderNo: order.order_no },
  };
}

/**
 * Both sign-in routes end here, so a token is issued only after the identity or the login code has
 * been accepted.
 */
function signedIn(context: ApiContext, user: UserRow): ApiSuccess {
  return { data: { userId: user.id, token: issueToken(context.world.db, user.id, context.world.now()) }, msg: 'signedIn' };
}

function appleLogin(context: ApiContext): ApiSuccess {
  const identity = readIdentityToken(context.params.text('identityToken', 8192));
  if (!identity) throw new ApiError(Result.refused, 401, 'identityTokenRefused');
  const name = context.params.optionalText('name', 100) ?? 'aa';
  // An identity without an email gets an address built from its subject, so the same subject gives
  // the same address at each sign-in.
  const email = identity.email ?? `${identity.subject}@privaterelay.sandbox`;
  return signedIn(context, userByAppleSubject(context.world.db, identity.subject, email, name, context.world.now()));
}

function paypalLogin(context: ApiContext): ApiSuccess {
  const userId = redeemLoginCode(context.world.db, context.params.text('code', 256), context.world.now());
  // An unknown code and a code whose user no longer exists both leave `user` undefined and share
  // one refusal.
  const user = userId === undefined ? undefined : userById(context.world.db, userId);
  if (!user) throw new ApiError(Result.refused, 401, 'loginCodeRefused');
  return signedIn(context, user);
}

function userInfo(context: ApiContext): ApiSuccess {
  const user = context.user();
  // An aggregate without GROUP BY returns one row even when no order matches, so the destructuring
  // is sound. SUM over no rows is NULL, which COALESCE turns into 0. The count takes in orders in
  // any state, paid or not.
  const { loanCount, paidFils } = context.world.db
    .prepare('SELECT COUNT(*) AS loanCount, COALESCE(SUM(actual_fils), 0) AS paidFils FROM orders WHERE user_id = ?')
    .get(user.id) as { loanCount: number; paidFils: number };
  // Null means no deposit is held, and the reply then carries empty strings. A stored 0 would
  // count as held and be sent as true with an amount of zero, so the checks compare with null.
  const deposit = user.deposit_fils;
  return {
    data: {
      userId: user.id,
      email: user.email,
      sourceId: user.source_id,
      name: user.name,
      loanCount,
      moneyCount: money(paidFils),
      isDeposit: deposit === null ? EMPTY : true,
      depositMoney: deposit === null ? EMPTY : money(deposit),
    },
  };
}

type Access = 'public' | 'signed-in';

/**
 * Turns the readable access word into the `signedIn` flag of the route.
 */
const api = (method: ApiRoute['method'], path: string, params: ApiRoute['params'], access: Access, handle: ApiRoute['handle']): ApiRoute => ({
  kind: 'api',
  method,
  path,
  params,
  signedIn: access === 'signed-in',
  handle,
});

/**
 * Handlers that call `context.user()` belong to routes marked `signed-in`; keep the two together
 * when adding one. GET routes that take parameters read them from the query, and those without any
 * are declared with `body`.
 */
export const appEndpoints: readonly ApiRoute[] = [
  api('GET', '/home-map/store-list', 'query', 'public', storeList),
  api('GET', '/home-map/order-state', 'body', 'signed-in', (context) => ({
    data: openOrderState(context.world.db, context.user().id, context.language, context.world.timeZone, context.world.now()),
  })),
  api('GET', '/scan/loan-info', 'query', 'public', loanInfo),
  api('GET', '/deposit/pay-info', 'body', 'public', (context) => {
    // Read at each request, so flipping the deposit switch shows in the next reply.
    const deposit = depositSettings(context.world.db);
    return { data: { depositOpen: deposit.open, depositMoney: money(deposit.fils) } };
  }),
  api('POST', '/scan/no-deposit-loan', 'body', 'signed-in', (context) => {
    const user = context.user();
    const order = leaseWithoutDeposit(context.world, user.id, context.params.text('devbaseSnCode', 64));
    return { data: { orderId: order.id, orderNo: order.order_no }, msg: 'leaseGranted' };
  }),
  api('GET', '/order/single', 'query', 'signed-in', (context) => {
    // Goes through `ownOrder` instead of `orderById`, which alone would return an order whoever it
    // belongs to.
    const order = ownOrder(context, context.params.int('orderId'));
    return { data: orderRecord(order, context.language, context.world.timeZone, context.world.now()) };
  }),
  api('GET', '/order/list', 'query', 'signed-in', orderList),
  api('POST', '/order/payPal-pay', 'body', 'signed-in', paypalPay),
  api('POST', '/order/payPal-pay-capture', 'body', 'signed-in', paypalCapture),
  api('POST', '/order/apple-pay', 'body', 'signed-in', applePay),
  api('POST', '/order/apple-pay-verify', 'body', 'signed-in', applePayVerify),
  api('POST', '/apple/login', 'body', 'public', appleLogin),
  api('POST', '/payPal/login', 'body', 'public', paypalLogin),
  api('GET', '/user/info', 'body', 'signed-in', userInfo),
];
