import { debugLog } from '../log/debugLog';

/**
 * What the HTTP client opens or shows beside handing replies back: the app shell installs the real
 * ones at start, so the service layer names no screen and no view.
 */
export type HttpClientHooks = {
  /** Shows the login screen: a reply asked for a new login (result 7). */
  openLogin(): void;
  /** Shows the user the `msg` of a post the service refused. */
  reportFailure(msg: string): void;
};

// Until the shell installs its hooks, what they would have shown reaches the debug console.
const installedHooks: HttpClientHooks = {
  openLogin: () => debugLog('登录页未接入'),
  reportFailure: (msg) => debugLog('错误提示未接入', msg),
};

/** Installs what the HTTP client opens or shows; the app shell calls it once at start. */
export function installHttpClientHooks(hooks: HttpClientHooks): void {
  Object.assign(installedHooks, hooks);
}

/** The hooks installed now. */
export const httpClientHooks: Readonly<HttpClientHooks> = installedHooks;
