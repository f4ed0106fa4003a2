/** Account screen state: the user record from one "/user/info" request, the pushes, and the close callback. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../../core/log/debugLog';
import type { Usermodel } from '../../core/service/Usermodel';
import type { Navigator } from '../../core/navigation/navigation';
import { createScreenLoad, type ConnectionReturns } from '../../ui/screenLoad';
import { requestuserinfo, type UserInfoRequest } from './userRecord';

export type MinepageView = {
  /** Absent until the reply has been decoded; the card shows only its `email`. */
  user: Usermodel | undefined;
};

export type MinepageDeps = {
  userInfo: UserInfoRequest;
  pushScreen: Navigator['pushScreen'];
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback; the route "/mine" has none. */
  onClose?: (disposed: boolean) => void;
};

export function createMinepageState(deps: MinepageDeps) {
  const store = createStore<MinepageView>(() => ({ user: undefined }));
  let disposed = false;

  const open = (screen: 'mineusetinfo' | 'orderrecordlist' | 'coinlist' | 'about') => () => deps.pushScreen(screen);

  const userLoad = createScreenLoad(
    () => [
      requestuserinfo(deps.userInfo, (user) => {
        // A reply after the screen has gone has nobody to show it to.
        if (!disposed) store.setState({ user });
      }),
    ],
    deps.whenConnectionReturns,
  );

  return {
    store,
    userLoad,

    /** Run when the screen opens; coming back from a pushed screen does not reload, a load without reply does. */
    requestuserinfo: userLoad.load,

    openUserInfo: open('mineusetinfo'),
    openOrderRecords: open('orderrecordlist'),
    openCoinlist: open('coinlist'),
    openAbout: open('about'),

    dispose(): void {
      if (disposed) return;
      disposed = true;
      userLoad.dispose();
      debugLog('minedispose');
      deps.onClose?.(true);
    },
  };
}

export type MinepageState = ReturnType<typeof createMinepageState>;
