/**
 * Store detail screen state (`_storedetailpageState`): the capture that follows its chooser. Unlike
 * the home screen there is no open-order check, and a captured cabinet is first asked about: only
 * one that can lend opens the lease detail screen.
 */
import { startCapture, storeDetailCaptureHandlers, type CaptureHandlers, type StoreDetailCaptureDeps } from '../../capture/captureFlow';
import { supselect } from '../homeRoutes';

export type StoredetailDeps = StoreDetailCaptureDeps;

export class StoredetailpageState {
  private readonly capture: CaptureHandlers;

  constructor(private readonly deps: StoredetailDeps) {
    this.capture = storeDetailCaptureHandlers(deps);
  }

  /** Opens the lease-method chooser, which stays open beneath the capture and lease screens that follow it. */
  chooseLeaseMethod(): void {
    supselect(this.deps.navigator, (method) => this.sacnnfcclcik(method), true);
  }

  /** Scan (1) or NFC (any other), straight from the chooser, which stays open. */
  sacnnfcclcik(method: number): void {
    startCapture(method, this.capture, this.deps);
  }
}
