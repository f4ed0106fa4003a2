import { createStore } from 'zustand/vanilla';

import type { WebViewCallbacks } from '../webview/public';
import type { AppleCredential } from '../../platform/applesignin';
import type { endpoints } from '../../core/service/endpoints';
import type { LoginGrant } from '../../core/service/replyRecords';
import type { ServiceReply } from '../../core/service/serviceReply';
import { paypalLoginAddress, type PaypalLoginSettings } from './paypalLoginAddress';

/** The overlay waits this long after a PayPal code arrives before it shows the spinner. */
export const LOGIN_OVERLAY_DELAY_MS = 1000;

export type LoginSettings = PaypalLoginSettings & { userAgreementUrl: string };

export interface LoginDependencies {
  platform: 'android' | 'ios';
  settings: LoginSettings;
  /** The error toast shown when the agreement is not accepted, in the language shown now. */
  agreementTip(): string;
  /** The error toast of a login that failed without a message of the service's own. */
  failureText(): string;
  signInWithApple(): Promise<AppleCredential>;
  appleLogin: (typeof endpoints)['appleLogin'];
  payPalLogin: (typeof endpoints)['payPalLogin'];
  store: { setUserID(id: number): Promise<void>; setToken(token: string): Promise<void>; setLogin(value: boolean): Promise<void> };
  overlay: { loading(): void; dismiss(): void; error(text: string): void };
  openWebView(url: string, callbacks?: Partial<WebViewCallbacks>): void;
  pushHome(): void;
  /** Starts the order-notice link with handlers that only write to the debug console. */
  startNoticeLink(): void;
  newLoginState(): string;
  timers: { after(ms: number, run: () => void): unknown; cancel(handle: unknown): void };
  log(...parts: unknown[]): void;
}

/**
 * The name sent with an Apple login: the given name, or "a" when absent, then the family name,
 * or "a" when absent, with no separator.
 */
export function appleLoginName(givenName: string | null, familyName: string | null): string {
  return `${givenName || 'a'}${familyName || 'a'}`;
}

/** The error's code or name only: an Apple error may carry parts of the request. */
const errorKind = (error: unknown): string =>
  String((error as { code?: unknown } | null)?.code ?? (error instanceof Error ? error.name : 'error'));

/**
 * State of one login screen: the agreement check box (unchecked for every new screen), the two
 * providers, and storing a successful login before going home.
 */
export function createLoginState(deps: LoginDependencies) {
  const store = createStore<{ agreed: boolean }>(() => ({ agreed: false }));
  let overlayTimer: unknown;
  let overlayShownByUs = false;

  const stopOverlayDelay = () => {
    if (overlayTimer === undefined) return;
    deps.timers.cancel(overlayTimer);
    overlayTimer = undefined;
  };

  const finishLogin = async (token: string): Promise<void> => {
    // Home's first request must find the token, so the stores finish before the push.
    await Promise.allSettled([deps.store.setToken(token), deps.store.setLogin(true)]);
    deps.pushHome();
  };

  /**
   * Both providers' replies: success stores the user and goes home, a refusal shows `msg`. A reply
   * that cannot be read fails before it gets here (the caller tells the user).
   */
  const loginReply = async (reply: ServiceReply<LoginGrant | undefined>): Promise<void> => {
    if (reply.ok && reply.record) {
      const { userId, token } = reply.record;
      await deps.store.setUserID(userId).catch((error: unknown) => deps.log('保存用户id失败', error));
      await finishLogin(token);
      return;
    }
    deps.overlay.error(reply.msg || deps.failureText());
  };

  /** A login request that failed (no reply, or one that could not be read): the user hears of it. */
  const loginFailed = (error: unknown): void => {
    deps.log('登录请求失败', errorKind(error));
    deps.overlay.error(deps.failureText());
  };

  const loginWithCode = (code: string): void => {
    deps.log('webhuoqu chengg');
    let handled = false;
    stopOverlayDelay();
    overlayTimer = deps.timers.after(LOGIN_OVERLAY_DELAY_MS, () => {
      overlayTimer = undefined;
      // A reply that came within the second needs no spinner any more.
      if (handled) return;
      overlayShownByUs = true;
      deps.overlay.loading();
    });
    const settle = () => {
      handled = true;
      stopOverlayDelay();
      if (overlayShownByUs) {
        overlayShownByUs = false;
        deps.overlay.dismiss();
      }
    };
    deps
      .payPalLogin(code, (reply) => {
        settle();
        return loginReply(reply);
      })
      .then(settle, (error: unknown) => {
        settle();
        loginFailed(error);
      });
  };

  const loginWithPayPal = (): void => {
    const sent = deps.newLoginState();
    deps.openWebView(paypalLoginAddress(deps.settings, sent), {
      onLoginCode: (code, returned) => {
        if (returned === sent) loginWithCode(code);
        else deps.log('paypal state不一致, 忽略');
      },
    });
  };

  const appleLogin = async (): Promise<void> => {
    let credential: AppleCredential;
    try {
      credential = await deps.signInWithApple();
    } catch (error) {
      deps.log('Apple登录未完成', errorKind(error));
      return;
    }
    const name = appleLoginName(credential.givenName, credential.familyName);
    deps.overlay.loading();
    try {
      // A credential without an identity token is sent with the empty text; the service refuses it.
      await deps.appleLogin({ identityToken: credential.identityToken ?? '', name }, loginReply);
      deps.overlay.dismiss();
    } catch (error) {
      deps.overlay.dismiss();
      loginFailed(error);
    }
  };

  return {
    store,

    /** Starts the order-notice link, as each new login screen does. */
    startNoticeLinkOnShow(): void {
      deps.startNoticeLink();
    },

    toggleAgreement(): void {
      store.setState(({ agreed }) => ({ agreed: !agreed }));
    },

    /** The login button: the platform's provider once the agreement is accepted, else the tip. */
    tapLogin(): void {
      if (!store.getState().agreed) {
        deps.overlay.error(deps.agreementTip());
        return;
      }
      if (deps.platform === 'ios') void appleLogin();
      else loginWithPayPal();
    },

    openAgreement(): void {
      deps.openWebView(deps.settings.userAgreementUrl);
    },

    appleLogin,
    loginWithPayPal,
    loginWithCode,
    finishLogin,

    dispose(): void {
      stopOverlayDelay();
      overlayShownByUs = false;
      deps.overlay.dismiss();
    },
  };
}

export type LoginState = ReturnType<typeof createLoginState>;
