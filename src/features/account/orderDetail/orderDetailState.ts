/** Order detail state: the order from one "/order/single" request, the copy action and the pay button. */
import { createStore } from 'zustand/vanilla';

import type { Messages } from '../../../core/l10n/messages';
import { debugLog } from '../../../core/log/debugLog';
import type { endpoints } from '../../../core/service/endpoints';
import type { Order } from '../../../core/service/Order';
import type { ReplyHandler } from '../../../core/service/serviceReply';
import { createScreenLoad, type ConnectionReturns } from '../../../ui/screenLoad';
import type { DetailRow } from './detailRows';

export type OrderDetailView = {
  /** Absent until loaded; rows, header and bottom appear together with it. */
  order: Order | undefined;
  /** The service knows no such order of this user (a stale or shared address), or none was named. */
  notFound: boolean;
};

export type OrderDetailDeps = {
  orderSingle: (typeof endpoints)['orderSingle'];
  copyText: (text: string) => Promise<boolean>;
  showSuccess: (text: string) => void;
  messages: Pick<Messages, 'copy_success'>;
  /** Pays the order with the platform's provider; a confirmed payment closes this screen. */
  pay: (orderId: number, order: Order) => void;
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback, if it gave one. */
  onClose?: (disposed: boolean) => void;
};

/** Only an order awaiting payment has the pay button, refunded or not. */
export const showsPayButton = (order: Pick<Order, 'state'>): boolean => order.state === 3;

/** `orderId` is undefined when the screen's address named no order; it then asks for nothing. */
export function createOrderDetailState(orderId: number | undefined, deps: OrderDetailDeps) {
  const store = createStore<OrderDetailView>(() => ({ order: undefined, notFound: orderId === undefined }));
  let disposed = false;

  const onOrder: ReplyHandler<Order | undefined> = (reply) => {
    if (disposed) return;
    // Asked to sign in again, the user may still come back to this order.
    if (!reply.ok && reply.failure === 'signInAgain') return;
    if (!reply.ok || !reply.record) {
      store.setState({ notFound: true });
      return;
    }
    store.setState({ order: reply.record });
  };

  const load = createScreenLoad(() => (orderId === undefined ? [] : [deps.orderSingle(orderId, onOrder)]), deps.whenConnectionReturns);

  return {
    store,
    load,

    /** Run when the screen opens; the order is loaded again only after a load that got no reply. */
    request: load.load,

    /** The toast says it is copied only once the text really is on the clipboard. */
    async copy(row: DetailRow): Promise<void> {
      if (!(await deps.copyText(row.detail))) {
        debugLog('copy failed');
        return;
      }
      deps.showSuccess(deps.messages.copy_success);
      debugLog('copy-----');
    },

    pay(): void {
      const { order } = store.getState();
      if (order && showsPayButton(order)) deps.pay(order.orderId, order);
    },

    dispose(): void {
      if (disposed) return;
      disposed = true;
      load.dispose();
      deps.onClose?.(true);
    },
  };
}
