/*
 * Connects the login screen to the app's real services: endpoints, stored configuration, overlay,
 * web view, navigation and the notice link. Nothing is contacted while the object is built; the
 * login state calls its members later.
 */
import { pushNamed } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { NoticeLink } from '../../core/notices/NoticeLink';
import { openWebView } from '../webview/public';
import { signInWithApple } from '../../platform/applesignin';
import { appPlatform } from '../../platform/os';
import { endpoints } from '../../core/service/endpoints';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import type { LoginDependencies } from './loginState';
import { freshLoginState } from './loginStateValue';

/** Starts the notice link with handlers that only write to the debug console. */
function startNoticeLinkForLogin(): void {
  // Kept in a variable so the heartbeat starts on the same instance whose socket is being opened.
  const link = NoticeLink.instance();
  link.initWebSocket(
    (message) => debugLog(message),
    (frame) => debugLog(frame),
    () => link.initHeartBeat(),
  );
}

/** What the login screen works with in the running app. */
export function appLoginDependencies(): LoginDependencies {
  return {
    platform: appPlatform(),
    settings: buildSettings,
    // Looked up on each call, so the text comes from the messages in force when the toast is
    // shown.
    agreementTip: () => messages.of().login_xieyi_tips,
    failureText: () => messages.of().login_failed_tips,
    signInWithApple,
    appleLogin: endpoints.appleLogin,
    payPalLogin: endpoints.payPalLogin,
    store: config,
    overlay,
    openWebView: openWebView,
    // Wrapped so that the login state needs to know no route name.
    pushHome: () => pushNamed('/home'),
    startNoticeLink: startNoticeLinkForLogin,
    newLoginState: freshLoginState,
    timers: { after: (ms, run) => setTimeout(run, ms), cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
    log: debugLog,
  };
}
