/** User info screen state: the user record from "/user/info", and the local log-out. */
import type { ConnectionReturns } from '../../../ui/screenLoad';
import { createUserLoad, type UserInfoRequest } from '../userRecord';

/** What a logged-out device keeps: no login flag, the token "0" (not empty) and user id 0. */
export const LOGGED_OUT_TOKEN = '0';
export const LOGGED_OUT_USER_ID = 0;

export type LoginStore = {
  setLogin(value: boolean): Promise<void>;
  setToken(token: string): Promise<void>;
  setUserID(id: number): Promise<void>;
};

export type UserInfoDeps = {
  userInfo: UserInfoRequest;
  loginStore: LoginStore;
  /** Closes the order-notice link for good: no reconnect follows. */
  closeNoticeLink: () => void;
  pushNamed: (name: '/login') => void;
  /** Runs `task` once the current event has finished. */
  defer: (task: () => void) => void;
  whenConnectionReturns: ConnectionReturns;
};

// Log-out cannot fail from the user's view: a store write that fails is not reported.
const ignoreWriteFailure = (): void => undefined;

export function createUserInfoState(deps: UserInfoDeps) {
  // Without a reply the screen says so under the card and offers Retry; log-out works all the same.
  const user = createUserLoad(deps.userInfo, deps.whenConnectionReturns);

  return {
    store: user.store,
    userLoad: user.screenLoad,
    loadUser: user.screenLoad.load,

    /**
     * Purely local: the service is not told. The three writes start in this order without waiting,
     * so the login screen may come up before they have finished. Every tap pushes its own login screen.
     */
    logout(): void {
      deps.loginStore.setLogin(false).catch(ignoreWriteFailure);
      deps.loginStore.setToken(LOGGED_OUT_TOKEN).catch(ignoreWriteFailure);
      deps.loginStore.setUserID(LOGGED_OUT_USER_ID).catch(ignoreWriteFailure);
      deps.closeNoticeLink();
      deps.defer(() => deps.pushNamed('/login'));
    },

    dispose(): void {
      user.dispose();
    },
  };
}
