/**
 * Store detail screen state: the store shown, and the capture that follows
 * its chooser. Unlike the home screen there is no open-order check, and a captured cabinet is first
 * asked about: only one that can lend opens the lease detail screen.
 */
import { createStore } from 'zustand/vanilla';

import { startCapture, storeDetailCaptureHandlers, type CaptureHandlers, type StoreDetailCaptureDeps } from '../../capture/public';
import type { endpoints } from '../../../core/service/endpoints';
import type { ReplyHandler } from '../../../core/service/serviceReply';
import type { Store } from '../../../core/service/Store';
import { createScreenLoad, type ConnectionReturns } from '../../../ui/screenLoad';
import { openLeaseMethodChooser } from '../homeRoutes';

export type StoreDetailDeps = StoreDetailCaptureDeps & {
  gateway: StoreDetailCaptureDeps['gateway'] & Pick<typeof endpoints, 'storeById'>;
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback. */
  onClose?: (disposed: boolean) => void;
};

export type StoreDetailView = {
  /** The store shown: handed over by the opener, or loaded by its id. */
  shop: Store | undefined;
  /** No store answers to the address's id (a stale or shared link), or none was named. */
  notFound: boolean;
};


/** The store the opener handed over, or, without one (a reloaded address), the id to load it by. */
export type StoreDetailParams = { readonly shop: Store | undefined; readonly storeId: number | undefined };

export function createStoreDetailState({ shop, storeId }: StoreDetailParams, deps: StoreDetailDeps) {
  const capture: CaptureHandlers = storeDetailCaptureHandlers(deps);
  const store = createStore<StoreDetailView>(() => ({ shop, notFound: !shop && storeId === undefined }));
  let disposed = false;

  /** Scan (1) or NFC (any other), straight from the chooser, which stays open. */
  function startCaptureWith(method: number): void {
    startCapture(method, capture, deps);
  }

  const handedOver = shop;
  const onReply: ReplyHandler<Store[] | undefined> = (reply) => {
    if (disposed || (!reply.ok && reply.failure === 'signInAgain')) return;
    const found = reply.ok ? reply.record?.find((candidate) => candidate.storeId === storeId) : undefined;
    if (found) store.setState({ shop: found });
    else if (!handedOver) store.setState({ notFound: true });
  };
  const complete = handedOver !== undefined && handedOver.storePic !== '';
  const storeLoad = createScreenLoad(() => (complete || storeId === undefined ? [] : [deps.gateway.storeById(storeId, onReply)]), deps.whenConnectionReturns);

  return {
    store,
    storeLoad,

    /**
     * Loads the store when the opener handed none over, or handed over one without its picture (home
     * keeps no shop pictures): the store handed over shows meanwhile and stays if the load fails.
     */
    load: storeLoad.load,

    /** Opens the lease-method chooser, which stays open beneath the capture and lease screens that follow it. */
    chooseLeaseMethod(): void {
      openLeaseMethodChooser(deps.navigator, startCaptureWith, true);
    },

    startCaptureWith,

    /** The screen has gone: a late store reply is dropped and the opener hears of it. */
    dispose(): void {
      if (disposed) return;
      disposed = true;
      storeLoad.dispose();
      deps.onClose?.(true);
    },
  };
}

export type StoreDetailState = ReturnType<typeof createStoreDetailState>;
