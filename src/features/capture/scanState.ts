/** QR scan screen state: the torch, the paused scanner, and handing on the first text read. */
import { createStore } from 'zustand/vanilla';

export type TorchIcon = 'flashOn' | 'flashOff';

export type ScanView = {
  /** The symbol on the torch button: flash-on while the torch is off, flash-off while it is on. */
  torchIcon: TorchIcon;
  paused: boolean;
};

export type ScanDeps = {
  /** The opener's result callback; a screen opened without one (a reloaded address) hands on nothing. */
  onResult?: (text: string) => void;
  close: () => void;
  pickPicture: () => Promise<string | undefined>;
  decodeQrFromPicture: (uri: string) => Promise<string | undefined>;
  /** Tells the user the picture they picked holds no code. */
  sayNoCodeInPicture: () => void;
};

export function createScanState(deps: ScanDeps) {
  const store = createStore<ScanView>(() => ({ torchIcon: 'flashOn', paused: false }));
  // Set once a text has been handed on or the screen has gone: nothing counts after that.
  let finished = false;

  const pause = (paused: boolean) => store.setState({ paused });

  /** Hands on a decoded text: only the first one counts, then the screen closes. */
  function getResult(text: string): void {
    if (finished) return;
    finished = true;
    pause(true);
    deps.onResult?.(text);
    deps.close();
  }

  return {
    store,
    getResult,

    /** The back arrow: closes the screen with nothing handed on. */
    back(): void {
      finished = true;
      pause(true);
      deps.close();
    },

    toggleTorch(): void {
      store.setState(({ torchIcon }) => ({ torchIcon: torchIcon === 'flashOn' ? 'flashOff' : 'flashOn' }));
    },

    /** Reads a QR code from a picture of the photo library instead of the camera. */
    async pickFromLibrary(): Promise<void> {
      const uri = await deps.pickPicture();
      if (uri === undefined || finished) return;
      pause(true);
      const text = await deps.decodeQrFromPicture(uri);
      if (finished) return;
      if (text === undefined) {
        // A picture without a code leaves the user on this screen: say so, and let the camera scan again.
        deps.sayNoCodeInPicture();
        pause(false);
        return;
      }
      getResult(text);
    },

    /** The screen has gone (back arrow, platform back): a picture still being read hands on nothing. */
    dispose(): void {
      finished = true;
    },
  };
}

export type ScanState = ReturnType<typeof createScanState>;
