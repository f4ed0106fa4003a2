/**
 * Store detail screen state (`_storedetailpageState`): the store shown, and the capture that follows
 * its chooser. Unlike the home screen there is no open-order check, and a captured cabinet is first
 * asked about: only one that can lend opens the lease detail screen.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { startCapture, storeDetailCaptureHandlers, type CaptureHandlers, type StoreDetailCaptureDeps } from '../../capture/public';
import type { ReplyCallback } from '../../../core/service/DioUtils';
import { readEnvelope, RESULT_SIGN_IN_AGAIN, RESULT_SUCCESS } from '../../../core/service/envelope';
import { ignoreRequestFailure } from '../../../core/service/requestFailure';
import { Storemodel } from '../../../core/service/Storemodel';
import { supselect } from '../homeRoutes';
import { readStores } from '../storeList';

export type StoredetailDeps = StoreDetailCaptureDeps & {
  gateway: StoreDetailCaptureDeps['gateway'] & { storeById(storeId: number, success: ReplyCallback): Promise<void> };
};

export type StoredetailView = {
  /** The store shown: handed over by the opener, or loaded by its id. */
  shop: Storemodel | undefined;
  /** No store answers to the address's id (a stale or shared link), or none was named. */
  notFound: boolean;
};

/** The one store of a store list reply for `storeId`, if the reply holds it. */
function storeOf(data: unknown, storeId: number): Storemodel | undefined {
  if (!Array.isArray(data)) return undefined;
  return readStores(data)?.find((store) => store.storeId === storeId);
}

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
    const onReply: ReplyCallback = (reply) => {
      const { result, data } = readEnvelope(reply.data);
      if (this.disposed || result === RESULT_SIGN_IN_AGAIN) return;
      const shop = result === RESULT_SUCCESS ? storeOf(data, storeId) : undefined;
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
