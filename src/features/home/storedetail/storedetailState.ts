/**
 * Store detail screen state (`_storedetailpageState`): the store shown, and the capture that follows
 * its chooser. Unlike the home screen there is no open-order check, and a captured cabinet is first
 * asked about: only one that can lend opens the lease detail screen.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { startCapture, storeDetailCaptureHandlers, type CaptureHandlers, type StoreDetailCaptureDeps } from '../../capture/public';
import type { endpoints } from '../../../core/service/endpoints';
import type { ReplyHandler } from '../../../core/service/serviceReply';
import { ignoreRequestFailure } from '../../../core/service/requestFailure';
import { Storemodel } from '../../../core/service/Storemodel';
import { supselect } from '../homeRoutes';

export type StoredetailDeps = StoreDetailCaptureDeps & {
  gateway: StoreDetailCaptureDeps['gateway'] & Pick<typeof endpoints, 'storeById'>;
};

export type StoredetailView = {
  /** The store shown: handed over by the opener, or loaded by its id. */
  shop: Storemodel | undefined;
  /** No store answers to the address's id (a stale or shared link), or none was named. */
  notFound: boolean;
};


export class StoredetailpageState {
  readonly view: StoreApi<StoredetailView>;
  private readonly capture: CaptureHandlers;
  private disposed = false;

  /** `shop` is the opener's store; without one (a reloaded address) the store is loaded by `storeId`. */
  constructor(
    private readonly deps: StoredetailDeps,
    shop: Storemodel | undefined,
    private readonly storeId: number | undefined,
  ) {
    this.capture = storeDetailCaptureHandlers(deps);
    this.view = createStore<StoredetailView>(() => ({ shop, notFound: !shop && storeId === undefined }));
  }

  /** Loads the store when the opener handed none over. */
  load(): void {
    const { storeId } = this;
    if (this.view.getState().shop || storeId === undefined) return;
    const onReply: ReplyHandler<Storemodel[] | undefined> = (reply) => {
      if (this.disposed || (!reply.ok && reply.failure === 'signInAgain')) return;
      const shop = reply.ok ? reply.record?.find((store) => store.storeId === storeId) : undefined;
      this.view.setState(shop ? { shop } : { notFound: true });
    };
    this.deps.gateway.storeById(storeId, onReply).catch(ignoreRequestFailure);
  }

  /** Opens the lease-method chooser, which stays open beneath the capture and lease screens that follow it. */
  chooseLeaseMethod(): void {
    supselect(this.deps.navigator, (method) => this.sacnnfcclcik(method), true);
  }

  /** Scan (1) or NFC (any other), straight from the chooser, which stays open. */
  sacnnfcclcik(method: number): void {
    startCapture(method, this.capture, this.deps);
  }

  dispose(): void {
    this.disposed = true;
  }
}
