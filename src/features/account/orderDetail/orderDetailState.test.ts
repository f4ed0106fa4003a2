/*
 * Exercises the order detail state without drawing a screen: loading, the not-found flag,
 * disposal, copying and paying. `detail` builds a state over a fake read that records each request
 * and lets the case answer it when it chooses. Nothing is asked until `request()` is called, and
 * the order can be read from the store only after an answer has been awaited.
 */
import { envelope, fakeRead } from '../../../core/service/__testing__/fakeEndpoint';
import { orderJson, sparseOrderJson } from '../__testing__/orderJson';
import { messages } from '../../../core/l10n/messages';
import { singleOrderOf } from '../../../core/service/replyRecords';
import { detailRowsOf } from './detailRows';
import { createOrderDetailState, type OrderDetailDeps } from './orderDetailState';

/**
 * Overrides come last, so a case can swap in its own clipboard or close callback. `order` is a
 * function because the store's value changes; reading it once here would keep the undefined from
 * before the reply.
 */
function detail(orderId: number | undefined, overrides: Partial<OrderDetailDeps> = {}) {
  const orderSingle = fakeRead('get', () => singleOrderOf);
  const deps = {
    orderSingle: orderSingle.fn,
    copyText: jest.fn(async () => true),
    showSuccess: jest.fn(),
    messages: messages.of('en'),
    pay: jest.fn(),
    // Never calls its listener, so each request in these cases comes from `request()` itself.
    whenConnectionReturns: () => () => undefined,
    ...overrides,
  };
  const state = createOrderDetailState(orderId, deps);
  const order = () => state.store.getState().order;
  return { state, order, orderSingle, deps };
}

describe('loading the order', () => {
  it('asks once for the order of its id and decodes the empty texts into their defaults', async () => {
    const { state, order, orderSingle } = detail(41);
    state.request();
    expect(orderSingle.requests.map((request) => request.params)).toEqual([41]);
    // The sparse record leaves fields as empty texts; decoding has to turn them into numbers,
    // false or an empty text, so that the rows can be built without checks of their own.
    await orderSingle.requests[0].answer(envelope(0, sparseOrderJson({ state: 1 })));
    expect(order()).toMatchObject({ payType: 0, useTime: 0, returnStoreId: 0, returnTime: '', isRefund: false, refundMoney: 0, refundState: 1, integral: 0 });
  });

  it('shows an empty return time as an empty row', async () => {
    const { state, order, orderSingle } = detail(41);
    state.request();
    await orderSingle.requests[0].answer(envelope(0, sparseOrderJson({ state: 2 })));
    const en = messages.of('en');
    // The row is still present with an empty value: the state decides which rows appear, not
    // whether their fields are filled.
    expect(detailRowsOf(order()!, en).find((row) => row.title === en.orderinfo_return_store_time)?.detail).toBe('');
  });

  // A missing order is kept apart from a read that went wrong. Code 3, or code 0 with empty data,
  // means there is no such order and sets the flag. Code 7 and an order whose amount cannot be
  // decoded leave it false, so the screen does not claim that the order does not exist.
  test.each([
    ['a refused read (no such order of this user)', envelope(3, sparseOrderJson()), true],
    ['sign in again', envelope(7, sparseOrderJson()), false],
    ['no data', envelope(0, ''), true],
    ['an order that does not decode', envelope(0, orderJson({ orderMoney: '' })), false],
  ])('%s shows no order; not found: %s', async (_case, body, notFound) => {
    const { state, order, orderSingle } = detail(41);
    state.request();
    await orderSingle.requests[0].answer(body);
    expect(order()).toBeUndefined();
    expect(state.store.getState().notFound).toBe(notFound);
  });

  it('asks for nothing when its address named no order, and says it is not found', () => {
    const { state, orderSingle } = detail(undefined);
    // The flag is already set before `request()`, so the screen need not wait for a load that will
    // never be made.
    expect(state.store.getState().notFound).toBe(true);
    state.request();
    expect(orderSingle.requests).toHaveLength(0);
  });

  it('ignores a reply after the screen has gone, and tells its opener once', async () => {
    const onClose = jest.fn();
    const { state, order, orderSingle } = detail(41, { onClose });
    state.request();
    state.dispose();
    // Disposing twice must be harmless: the opener's callback is expected exactly once, with true.
    state.dispose();
    await orderSingle.requests[0].answer(envelope(0, sparseOrderJson()));
    expect(order()).toBeUndefined();
    expect(onClose.mock.calls).toEqual([[true]]);
  });
});

describe('copying and paying', () => {
  // Gives back a state whose order has already arrived, since both copying and paying work from a
  // loaded order.
  const loaded = async (overrides: Record<string, unknown>, deps: Partial<OrderDetailDeps> = {}) => {
    const screen = detail(41, deps);
    screen.state.request();
    await screen.orderSingle.requests[0].answer(envelope(0, orderJson({ refundMoney: 0, refundState: 1, ...overrides })));
    return screen;
  };

  it('puts exactly the order number on the clipboard and says it is copied', async () => {
    const { state, order, deps } = await loaded({ orderNo: 202406010041 });
    // The order number is the first row of every non-empty row set and the one row with a copy
    // flag.
    const numberRow = detailRowsOf(order()!, messages.of('en'))[0];
    await state.copy(numberRow);
    expect(deps.copyText).toHaveBeenCalledWith('202406010041');
    expect(deps.showSuccess).toHaveBeenCalledWith('Copied');
  });

  it('says nothing when the clipboard refused the text', async () => {
    const { state, order, deps } = await loaded({}, { copyText: jest.fn(async () => false) });
    await state.copy(detailRowsOf(order()!, messages.of('en'))[0]);
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  // Paying goes by the state: an order in state 3 is handed to `pay` even when it is marked as
  // refunded, while states 1 and 2 make the call do nothing.
  test.each([
    { overrides: { state: 3, orderId: 41 }, pays: true },
    { overrides: { state: 3, isRefund: true, orderId: 41 }, pays: true },
    { overrides: { state: 1 }, pays: false },
    { overrides: { state: 2 }, pays: false },
  ])('pay with $overrides: $pays', async ({ overrides, pays }) => {
    const { state, deps } = await loaded(overrides);
    state.pay();
    // `pay` receives the order beside its id; the amount of 12 is not overridden here and comes
    // from the `orderJson` record.
    if (pays) expect(deps.pay).toHaveBeenCalledWith(41, expect.objectContaining({ orderId: 41, orderMoney: 12 }));
    else expect(deps.pay).not.toHaveBeenCalled();
  });
});
