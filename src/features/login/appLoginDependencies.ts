import { pushNamed } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { S } from '../../core/l10n/S';
import { debugLog } from '../../core/log/debugLog';
import { WebSocketUtility } from '../../core/notices/WebSocketUtility';
import { openWenbiew } from '../webview/public';
import { signInWithApple } from '../../platform/applesignin';
import { appPlatform } from '../../platform/os';
import { endpoints } from '../../core/service/endpoints';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import type { LoginDependencies } from './loginpageState';
import { freshLoginState } from './loginStateValue';

/** Starts the notice link with handlers that only write to the debug console. */
function startNoticeLinkForLogin(): void {
  const link = WebSocketUtility.instance();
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
    agreementTip: () => S.of().login_xieyi_tips,
    failureText: () => S.of().login_failed_tips,
    signInWithApple,
    appleLogin: endpoints.appleLogin,
    payPalLogin: endpoints.payPalLogin,
    store: config,
    overlay,
    openWebView: openWenbiew,
    pushHome: () => pushNamed('/home'),
    startNoticeLink: startNoticeLinkForLogin,
    newLoginState: freshLoginState,
    timers: { after: (ms, run) => setTimeout(run, ms), cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
    log: debugLog,
  };
}
