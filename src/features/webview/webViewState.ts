import { dataFromUrl, stateFromUrl } from './dataFromUrl';
import { encodeFullUri } from './fullUri';
import { startedPageOutcome, type StartedPageOutcome, type StartedPageTargets } from './startedPage';
import type { WebViewCallbacks } from './webViewCallbacks';

/** The overlay is dismissed once a page has loaded this far. */
export const OVERLAY_DISMISS_PROGRESS = 40;

export interface WebViewDependencies {
  overlay: { loading(): void; dismiss(): void };
  /** Closes this web view screen (and only it). */
  close(): void;
  log(...parts: unknown[]): void;
  targets: StartedPageTargets;
  /** Whether the page address (as it would load) may load at all; refused, the screen closes. */
  admits(pageAddress: string): boolean;
}

/** The addresses written out as the URL parser reads them, as the debug line shows them. */
function parsedForm(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * State of one web view screen: watches each page that starts loading, reports a return page or
 * the login redirect to the opener once, and closes the screen.
 */
export function createWebViewState(address: string, callbacks: Partial<WebViewCallbacks>, deps: WebViewDependencies) {
  const pageAddress = encodeFullUri(address);
  const admitted = deps.admits(pageAddress);
  let finished = !admitted;
  let overlayShown = false;

  const dismissOverlay = () => {
    overlayShown = false;
    deps.overlay.dismiss();
  };

  const finish = (report: () => void) => {
    finished = true;
    report();
    deps.close();
  };

  const readLoginCode = (url: string): void => {
    deps.log('huoquobtaincode====');
    const code = dataFromUrl(url);
    finish(() => callbacks.onLoginCode?.(code, stateFromUrl(url)));
  };

  const outcomes: Record<StartedPageOutcome, (url: string) => void> = {
    loginRedirect: readLoginCode,
    depositSuccess: () =>
      finish(() => {
        callbacks.onDepositSuccess?.();
        deps.log('webview押金支付成功');
        dismissOverlay();
      }),
    depositCancel: () =>
      finish(() => {
        deps.log('webview押金支付失败');
        dismissOverlay();
        callbacks.onDepositCancel?.();
      }),
    orderPaySuccess: () =>
      finish(() => {
        callbacks.onOrderPay?.(true);
        dismissOverlay();
      }),
    orderPayCancel: () =>
      finish(() => {
        callbacks.onOrderPay?.(false);
        dismissOverlay();
      }),
  };

  return {
    /** The address the web view loads: the given one, percent-encoded as a full URI. */
    pageAddress,
    /** False for an address the web view must not load: nothing is shown and the screen closes. */
    admitted,

    init(): void {
      if (!admitted) {
        deps.log('webviewrefused');
        deps.close();
        return;
      }
      overlayShown = true;
      deps.overlay.loading();
      deps.log('webviewinit==' + address);
    },

    onProgress(percent: number): void {
      if (!finished && overlayShown && percent >= OVERLAY_DISMISS_PROGRESS) dismissOverlay();
    },

    onPageStarted(url: string): void {
      if (finished) return;
      deps.log('当前url====: ' + parsedForm(url));
      const outcome = startedPageOutcome(url, deps.targets);
      if (outcome) outcomes[outcome](url);
    },

    readLoginCode,

    dispose(): void {
      deps.log('webviewdispose');
      // Leaving before the page got far enough must not leave the spinner over the screen below.
      if (overlayShown) dismissOverlay();
    },
  };
}

export type WebViewState = ReturnType<typeof createWebViewState>;
