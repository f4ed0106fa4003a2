/** Account screen state: the user record from one "/user/info" request, the pushes, and the close callback. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../log/debugLog';
import type { Usermodel } from '../service/Usermodel';
import { ACCOUNT_SCREENS } from './accountRoutes';
import { requestuserinfo, type UserInfoRequest } from './userRecord';

export type MinepageView = {
  /** Absent until the reply has been decoded; the card shows only its `email`. */
  user: Usermodel | undefined;
};

export type MinepageDeps = {
  userInfo: UserInfoRequest;
  pushScreen: (screen: string) => void;
  /** The opener's close callback; the route "/mine" has none. */
  onClose?: (disposed: boolean) => void;
};

export function createMinepageState(deps: MinepageDeps) {
  const store = createStore<MinepageView>(() => ({ user: undefined }));
  let disposed = false;

  const open = (screen: string) => () => deps.pushScreen(screen);

  return {
    store,

    /** Run once when the screen opens; coming back from a pushed screen does not reload. */
    requestuserinfo(): void {
      requestuserinfo(deps.userInfo, (user) => {
        // A reply after the screen has gone has nobody to show it to.
        if (!disposed) store.setState({ user });
      });
    },

    openUserInfo: open(ACCOUNT_SCREENS.userInfo),
    openOrderRecords: open(ACCOUNT_SCREENS.orderRecords),
    openCoinlist: open(ACCOUNT_SCREENS.coinlist),
    openAbout: open(ACCOUNT_SCREENS.about),

    dispose(): void {
      if (disposed) return;
      disposed = true;
      debugLog('minedispose');
      deps.onClose?.(true);
    },
  };
}

export type MinepageState = ReturnType<typeof createMinepageState>;
