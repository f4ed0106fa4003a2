/** Charging records state: the pages of "/order/list", the footer's load state, the card taps and payments. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../../../core/log/debugLog';
import type { endpoints } from '../../../core/service/endpoints';
import { hasNoMore } from '../../../core/service/orderPage';
import type { Order } from '../../../core/service/Order';
import type { Navigator } from '../../../core/navigation/navigation';
import type { CloseCallbacks } from '../accountRoutes';
import type { LoadState } from '../../../ui/RefreshFooter';
import { createScreenLoad, type ConnectionReturns } from '../../../ui/screenLoad';
import { opensDetail } from './recordCardContent';

export type OrderRecordsView = {
  records: readonly Order[];
  /** The pull-down header is showing. */
  refreshing: boolean;
  loadState: LoadState;
  /** The service has answered that the user has no orders at all. */
  empty: boolean;
};

export type OrderRecordsDeps = {
  orderList: (typeof endpoints)['orderList'];
  pushScreen: Navigator['pushScreen'];
  /** Pays the order with the platform's provider; a confirmed payment closes this screen. */
  pay: (orderId: number, record: Order) => void;
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback; the account screen passes none. */
  onClose?: (disposed: boolean) => void;
};

/** The callback a refunded order's detail screen gets: it only notes that the screen went. */
const refundedDetailCallbacks: CloseCallbacks = { onClose: () => debugLog('退款订单详情关闭') };

export function createOrderRecordsState(deps: OrderRecordsDeps) {
  const store = createStore<OrderRecordsView>(() => ({ records: [], refreshing: false, loadState: 'idle', empty: false }));
  /** The number of the next page to ask for. */
  let pageCounter = 1;
  /** Counts refreshes, so a load-more reply from before the latest refresh is dropped, not appended to it. */
  let generation = 0;
  let disposed = false;

  const update = (view: Partial<OrderRecordsView>) => {
    if (!disposed) store.setState(view);
  };

  /** Asks for the first page again, to replace the list; hands back the gateway's promise. */
  function requestFirstPage(): Promise<void> {
    generation += 1;
    pageCounter = 1;
    // A load-more still on its way will be dropped, so its spinner goes now.
    const { loadState } = store.getState();
    update({ refreshing: true, loadState: loadState === 'loading' ? 'idle' : loadState });
    const started = generation;
    const current = () => started === generation;
    const request = deps.orderList(1, (reply) => {
      // A newer pull-down is on its way and will replace the list.
      if (!current()) return;
      update({ refreshing: false });
      const page = reply.record;
      if (!page) {
        // No list at all: a user with no orders yet, unless there were records before.
        if (reply.ok && store.getState().records.length === 0) update({ empty: true });
        return;
      }
      pageCounter = 2;
      update({ records: page.records, empty: page.records.length === 0, loadState: hasNoMore(page.total, 1) ? 'noMore' : 'idle' });
    });
    request.catch(() => {
      if (current()) update({ refreshing: false });
    });
    return request;
  }

  // The first page decides what the screen shows: without a reply it says so and offers Retry.
  const firstPage = createScreenLoad(() => [requestFirstPage()], deps.whenConnectionReturns);
  const refreshRecords = firstPage.load;

  function loadMore(): void {
    const { loadState, refreshing } = store.getState();
    // The footer asks once at a time, never past the last page, and not while the list reloads.
    if (loadState === 'loading' || loadState === 'noMore' || refreshing) return;
    update({ loadState: 'loading' });
    const started = generation;
    const current = () => started === generation;
    let replied = false;
    deps
      .orderList(pageCounter, (reply) => {
        replied = true;
        if (!current()) return;
        update({ loadState: 'idle' });
        const page = reply.record;
        if (!page) return;
        pageCounter += 1;
        const pagesLoaded = pageCounter - 1;
        update({ records: [...store.getState().records, ...page.records], loadState: hasNoMore(page.total, pagesLoaded) ? 'noMore' : 'idle' });
      })
      .catch(() => {
        // Without any reply the footer says so, and a tap on it tries again.
        if (!replied && current()) update({ loadState: 'failed' });
      });
  }

  return {
    store,
    firstPage,
    /** The number of the next page to ask for. */
    pageCounter: () => pageCounter,
    refreshRecords,
    loadMore,

    /** The card's tap, outside its pay button. */
    openDetail(record: Order): void {
      debugLog('跳转详情');
      if (!opensDetail(record)) return;
      const params = { orderId: record.orderId };
      if (record.isRefund) deps.pushScreen('orderdetail', params, refundedDetailCallbacks);
      else deps.pushScreen('orderdetail', params);
    },

    pay(record: Order): void {
      deps.pay(record.orderId, record);
    },

    dispose(): void {
      if (disposed) return;
      disposed = true;
      firstPage.dispose();
      deps.onClose?.(true);
    },
  };
}
