/** Splash state: the short pause after the guide flag has been read, then home, once. */
import { debugLog } from '../../core/log/debugLog';

/** How long the splash stays after the guide flag has been read. */
export const SPLASH_PAUSE_MS = 500;

export type SplashDeps = {
  /** Read for its own sake: the flag does not change where the splash goes. */
  readGuideFlag: () => Promise<unknown>;
  openHome: () => void;
};

export function createSplashState(deps: SplashDeps) {
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterRead = () => {
    if (!disposed) timer = setTimeout(deps.openHome, SPLASH_PAUSE_MS);
  };
  return {
    /** Reads the guide flag, then opens home after the pause. */
    start(): void {
      debugLog('_fristpageState');
      deps.readGuideFlag().then(afterRead, afterRead);
    },

    /** A splash that goes away first opens nothing. */
    dispose(): void {
      disposed = true;
      if (timer) clearTimeout(timer);
    },
  };
}
