import { pushScreen } from '../../core/navigation/navigation';
import type { WebViewCallbacks } from './webViewCallbacks';

export type { WebViewCallbacks } from './webViewCallbacks';

/** Opens the in-app web view on `url` as an ordinary page; it reports back through `callbacks`. */
export function openWebView(url: string, callbacks: Partial<WebViewCallbacks> = {}): void {
  pushScreen('wenbiew', { url }, callbacks);
}
