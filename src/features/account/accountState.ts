/** Account screen state: the user record from one "/user/info" request, the pushes, and the close callback. */
import { createStore } from 'zustand/vanilla';

import { debugLog } from '../../core/log/debugLog';
import type { User } from '../../core/service/User';
import type { Navigator } from '../../core/navigation/navigation';
import { createScreenLoad, type ConnectionReturns } from '../../ui/screenLoad';
import { loadUser, type UserInfoRequest } from './userRecord';

export type AccountView = {
  /** Absent until the reply has been decoded; the card shows only its `email`. */
  user: User | undefined;
};

export type AccountDeps = {
  userInfo: UserInfoRequest;
  pushScreen: Navigator['pushScreen'];
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback; the route "/mine" has none. */
  onClose?: (disposed: boolean) => void;
};

export function createAccountState(deps: AccountDeps) {
  const store = createStore<AccountView>(() => ({ user: undefined }));
  let disposed = false;

  const open = (screen: 'mineusetinfo' | 'orderrecordlist' | 'coinlist' | 'about') => () => deps.pushScreen(screen);

  const userLoad = createScreenLoad(
    () => [
      loadUser(deps.userInfo, (user) => {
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
    loadUser: userLoad.load,

    openUserInfo: open('mineusetinfo'),
    openOrderRecords: open('orderrecordlist'),
    openPoints: open('coinlist'),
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

export type AccountState = ReturnType<typeof createAccountState>;
