/*
 * Runs the records state without a screen, over a fake page request that each test answers or
 * fails by hand. Most of it follows one cycle: refreshRecords asks for page 1, loadMore asks for
 * the page in the counter, and the reply changes the records, the footer's loadState and the
 * counter together. The rest covers replies that bring no page, requests that overlap, and what
 * happens on card taps, payment and closing. Since replies are held back, a test can check the
 * state in between and choose the order in which they arrive.
 */
import { fakeRead, envelope } from '../../../core/service/__testing__/fakeEndpoint';
import { orderJson } from '../__testing__/orderJson';
import { orderPageReader } from '../../../core/service/orderPage';
import { createOrderRecordsState, type OrderRecordsDeps } from './orderRecordsState';

/** The records screen's state over a fake "/order/list"; pushes and payments are recorded. */
function recordsList(overrides: Partial<OrderRecordsDeps> = {}) {
  const orderList = fakeRead('get', orderPageReader);
  const pushScreen = jest.fn();
  const pay = jest.fn();
  // The connection stub never reports a return, so no retry happens by itself. Overrides come last
  // and can replace any of these.
  const state = createOrderRecordsState({ orderList: orderList.fn, pushScreen, pay, whenConnectionReturns: () => () => undefined, ...overrides });
  // Read anew on each call, since a view kept from before a reply would not show the change.
  const view = () => state.store.getState();
  const last = () => orderList.requests[orderList.requests.length - 1];
  return { state, view, orderList, last, pushScreen, pay };
}

/** Page `page` of a user with `total` orders, ten to a page, as the service sends it. */
function pageOf(total: number, page: number) {
  // Page 3 of 25 orders starts after 20, holds min(10, 5) = 5 and gets the ids 21 to 25. Page 2 of
  // exactly 10 orders holds none.
  const first = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - first));
  const list = Array.from({ length: count }, (_, i) => orderJson({ orderId: first + i + 1, useTime: '', integral: '' }));
  return envelope(0, { list, total, currentPage: page, pageSize: 10 });
}

/** The records of a user with 25 orders, its first two pages loaded. */
async function loadedTwoPages() {
  // Each page is answered before the next is asked for, because loadMore does nothing during a
  // reload. It ends with 20 records and the counter at 3.
  const list = recordsList();
  list.state.refreshRecords();
  await list.last().answer(pageOf(25, 1));
  list.state.loadMore();
  await list.last().answer(pageOf(25, 2));
  return list;
}

describe('paging through the charging records', () => {
  // With a total of exactly 10 the full first page leaves the footer idle, so a second, empty page
  // is fetched before it says "noMore". The counter moves past that empty page too, to 3.
  test.each([
    { total: 0, pages: [1], counts: [0], footers: ['noMore'], nextPage: 2 },
    { total: 9, pages: [1], counts: [9], footers: ['noMore'], nextPage: 2 },
    { total: 10, pages: [1, 2], counts: [10, 10], footers: ['idle', 'noMore'], nextPage: 3 },
    { total: 25, pages: [1, 2, 3], counts: [10, 20, 25], footers: ['idle', 'idle', 'noMore'], nextPage: 4 },
  ])('total $total: pages $pages', async ({ total, pages, counts, footers, nextPage }) => {
    const { state, view, orderList, last } = recordsList();
    const seenCounts: number[] = [];
    const seenFooters: string[] = [];
    state.refreshRecords();
    // The answer is for whichever page was asked for, so a wrong page number would show in the
    // request list and in the order ids below.
    await last().answer(pageOf(total, last().params));
    seenCounts.push(view().records.length);
    seenFooters.push(view().loadState);
    while (view().loadState === 'idle') {
      state.loadMore();
      expect(view().loadState).toBe('loading');
      await last().answer(pageOf(total, last().params));
      seenCounts.push(view().records.length);
      seenFooters.push(view().loadState);
    }
    expect(orderList.requests.map((request) => request.params)).toEqual(pages);
    expect(seenCounts).toEqual(counts);
    expect(seenFooters).toEqual(footers);
    expect(state.pageCounter()).toBe(nextPage);
    expect(view().records.map((record) => record.orderId)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    // No more data: pulling up again asks for nothing.
    state.loadMore();
    expect(orderList.requests).toHaveLength(pages.length);
  });

  it('replaces empty texts in every page, and overwrites the members the cards never read on the first page only', async () => {
    const { view } = await loadedTwoPages();
    // Index 0 is the first record of page 1, index 10 the first of page 2.
    const [first, second] = [view().records[0], view().records[10]];
    expect(first).toMatchObject({ useTime: 0, integral: 0, refundMoney: 0, refundState: 1 });
    expect(second).toMatchObject({ useTime: 0, integral: 0, refundMoney: 0, refundState: 1 });
    // On page 1 these members hold fixed values instead of the service's, so code that takes a
    // record from this list must not rely on them.
    expect(first).toMatchObject({ snCode: '', costModel: 1, costSingle: 1, dayMax: 1, returnStoreId: 1, returnStoreName: '', payType: 1, chargingId: 1 });
    expect(second).toMatchObject({ snCode: 'CAB-0007', costModel: 60, costSingle: 2, dayMax: 20, returnStoreId: 5, returnStoreName: 'Souk Corner' });
  });

  it('a pull-down starts again from page 1 and replaces everything loaded', async () => {
    const { state, view, last } = await loadedTwoPages();
    state.refreshRecords();
    expect(view().refreshing).toBe(true);
    expect(last().params).toBe(1);
    await last().answer(pageOf(25, 1));
    expect(view().refreshing).toBe(false);
    expect(view().records).toHaveLength(10);
    // Page 1 has been loaded again, so the counter falls from 3 to 2 and the next load-more
    // continues from there.
    expect(state.pageCounter()).toBe(2);
  });
});

describe('replies without a page and failed requests', () => {
  // In these cases a reply did arrive, so the footer goes back to "idle" and not to "failed". The
  // counter stays at 3, and the next load-more asks for the same page again.
  test.each([
    ['data is the empty text', envelope(0, '')],
    ['data.list is the empty text', envelope(0, { list: '', total: 25 })],
    ['the service refused the read', envelope(3, '')],
  ])('%s: the footer returns to idle and the list and page counter stay', async (_case, body) => {
    const { state, view, last } = await loadedTwoPages();
    state.loadMore();
    await last().answer(body);
    expect(view().loadState).toBe('idle');
    expect(view().records).toHaveLength(20);
    expect(state.pageCounter()).toBe(3);

    state.refreshRecords();
    await last().answer(body);
    expect(view().refreshing).toBe(false);
    expect(view().records).toHaveLength(20);
  });

  it('a load-more without any reply says it failed, and a later try loads the page', async () => {
    const { state, view, last } = await loadedTwoPages();
    state.loadMore();
    await last().fail();
    expect(view().loadState).toBe('failed');
    expect(view().records).toHaveLength(20);
    // "failed" does not block loadMore as "loading" and "noMore" do, and the counter still names
    // page 3.
    state.loadMore();
    expect(last().params).toBe(3);
    await last().answer(pageOf(25, 3));
    expect(view().records).toHaveLength(25);
    expect(view().loadState).toBe('noMore');
  });

  it('a pull-down without any reply keeps the records and ends the spinner', async () => {
    const { state, view, last } = await loadedTwoPages();
    state.refreshRecords();
    await last().fail();
    expect(view().refreshing).toBe(false);
    expect(view().records).toHaveLength(20);
  });

  it('an order that does not decode leaves the list as it was', async () => {
    const { state, view, last } = await loadedTwoPages();
    state.loadMore();
    // One order that cannot be decoded costs the whole page: nothing is added and the counter does
    // not move.
    await last().answer(envelope(0, { list: [orderJson({ orderMoney: '' })], total: 25 }));
    expect(view().records).toHaveLength(20);
    expect(state.pageCounter()).toBe(3);
  });
});

describe('overlapping requests', () => {
  it('asks for one page at a time, and not while the list reloads', async () => {
    const { state, orderList, last } = recordsList();
    state.refreshRecords();
    state.loadMore();
    expect(orderList.requests).toHaveLength(1);
    await last().answer(pageOf(25, 1));
    state.loadMore();
    // The second call finds page 2 still on its way and sends nothing.
    state.loadMore();
    expect(orderList.requests.map((request) => request.params)).toEqual([1, 2]);
  });

  it('drops a load-more reply that arrives after a newer pull-down, instead of appending it', async () => {
    const { state, view, orderList } = recordsList();
    state.refreshRecords();
    await orderList.requests[0].answer(pageOf(25, 1));
    state.loadMore();
    state.refreshRecords();
    // The reload frees the footer at once, although the load-more has not been answered yet.
    expect(view().loadState).toBe('idle');
    const [, loadMore, refresh] = orderList.requests;
    await refresh.answer(pageOf(25, 1));
    // The older request is answered last. Were its reply appended, the list would hold orders 1 to
    // 20 and the counter would be 3.
    await loadMore.answer(pageOf(25, 2));
    expect(view().records.map((record) => record.orderId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(state.pageCounter()).toBe(2);
  });
});

describe('card taps, payments and closing', () => {
  const record = async (overrides: Record<string, unknown>) => {
    const list = recordsList();
    list.state.refreshRecords();
    await list.last().answer(envelope(0, { list: [orderJson(overrides)], total: 1 }));
    return { ...list, record: list.view().records[0] };
  };

  // A refunded order is the one case here that hands the detail screen a close callback; it is
  // marked refunded while still in state 3, so the refund has to be looked at before the state. An
  // unknown state opens nothing.
  test.each([
    { case: 'refunded', overrides: { isRefund: true, state: 3 }, pushed: true, withCallback: true },
    { case: 'on lease', overrides: { state: 1 }, pushed: true, withCallback: false },
    { case: 'completed', overrides: { state: 2 }, pushed: true, withCallback: false },
    { case: 'to be paid', overrides: { state: 3 }, pushed: true, withCallback: false },
    { case: 'unknown state 5', overrides: { state: 5 }, pushed: false, withCallback: false },
  ])('$case: opens the detail screen: $pushed', async ({ overrides, pushed, withCallback }) => {
    const { state, record: order, pushScreen } = await record(overrides);
    state.openDetail(order);
    if (!pushed) return expect(pushScreen).not.toHaveBeenCalled();
    expect(pushScreen).toHaveBeenCalledTimes(1);
    const [screen, params, callbacks] = pushScreen.mock.calls[0];
    expect(screen).toBe('orderdetail');
    expect(params).toEqual({ orderId: 41 });
    if (withCallback) {
      expect(typeof callbacks.onClose).toBe('function');
      expect(() => callbacks.onClose(true)).not.toThrow();
    } else expect(callbacks).toBeUndefined();
  });

  it('the pay button pays the card’s order with its record', async () => {
    const { state, record: order, pay, pushScreen } = await record({ state: 3, orderId: 77, orderMoney: 6.5 });
    state.pay(order);
    // The id is passed on its own as well as inside the record, as the payment takes both.
    expect(pay).toHaveBeenCalledWith(77, expect.objectContaining({ orderId: 77, orderMoney: 6.5 }));
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('calls the close callback once, with true, and ignores replies after it has gone', async () => {
    const onClose = jest.fn();
    const { state, view, last } = recordsList({ onClose });
    state.refreshRecords();
    state.dispose();
    // The second call must not reach the opener again.
    state.dispose();
    expect(onClose.mock.calls).toEqual([[true]]);
    // This request was sent before the state was disposed; its late reply must leave the list
    // empty.
    await last().answer(pageOf(25, 1));
    expect(view().records).toHaveLength(0);
  });
});
