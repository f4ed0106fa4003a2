/** Order detail state: the order from one "/order/single" request, the copy action and the pay button. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../../log/debugLog';
import type { ReplyCallback } from '../../service/DioUtils';
import { singleOrderReplacements } from '../../service/emptyTextReplacements';
import { readEnvelope, RESULT_SUCCESS } from '../../service/envelope';
import { Orderdetailmodel } from '../../service/Orderdetailmodel';
import { ignoreRequestFailure } from '../../service/requestFailure';
import type { DetailRow } from './detailRows';

/** The toast after a copy, in every language. */
export const COPIED_TEXT = 'success';

export type OrderdetailView = {
  /** Absent until loaded; rows, header and bottom appear together with it. */
  order: Orderdetailmodel | undefined;
};

export type OrderdetailDeps = {
  orderSingle: (orderId: number, success: ReplyCallback) => Promise<void>;
  copyText: (text: string) => Promise<boolean>;
  showSuccess: (text: string) => void;
  /** Pays the order with the platform's provider; a confirmed payment closes this screen. */
  pay: (orderId: number, order: Orderdetailmodel) => void;
  /** The opener's close callback, if it gave one. */
  onClose?: (disposed: boolean) => void;
};

/** Only an order awaiting payment has the pay button, refunded or not. */
export const showsPayButton = (order: Pick<Orderdetailmodel, 'state'>): boolean => order.state === 3;

/** `orderId` is undefined when the screen's address named no order; it then asks for nothing. */
export function createOrderdetailState(orderId: number | undefined, deps: OrderdetailDeps) {
  const store = createStore<OrderdetailView>(() => ({ order: undefined }));
  let disposed = false;

  const onOrder: ReplyCallback = (reply) => {
    const { result, data } = readEnvelope(reply.data);
    if (result !== RESULT_SUCCESS || data === '' || disposed) return;
    store.setState({ order: Orderdetailmodel.replacingEmptyText(singleOrderReplacements)(data) });
  };

  return {
    store,

    /** Run once when the screen opens; the order is never reloaded while it is open. */
    request(): void {
      if (orderId === undefined) return;
      deps.orderSingle(orderId, onOrder).catch(ignoreRequestFailure);
    },

    /** The toast says "success" only once the text really is on the clipboard. */
    async copy(row: DetailRow): Promise<void> {
      if (!(await deps.copyText(row.detail))) {
        debugLog('copy failed');
        return;
      }
      deps.showSuccess(COPIED_TEXT);
      debugLog('copy-----');
    },

    pay(): void {
      const { order } = store.getState();
      if (order && showsPayButton(order)) deps.pay(order.orderId, order);
    },

    dispose(): void {
      if (disposed) return;
      disposed = true;
      deps.onClose?.(true);
    },
  };
}
