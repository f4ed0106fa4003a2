/** Account screen state: the user record from one "/user/info" request, the pushes, and the close callback. */
import { debugLog } from '../../core/log/debugLog';
import type { Navigator } from '../../core/navigation/navigation';
import type { ConnectionReturns } from '../../ui/screenLoad';
import { createUserLoad, type UserInfoRequest } from './userRecord';

export type AccountDeps = {
  userInfo: UserInfoRequest;
  pushScreen: Navigator['pushScreen'];
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback; the route "/mine" has none. */
  onClose?: (disposed: boolean) => void;
};

export function createAccountState(deps: AccountDeps) {
  const user = createUserLoad(deps.userInfo, deps.whenConnectionReturns);
  let disposed = false;

  const open = (screen: 'mineusetinfo' | 'orderrecordlist' | 'coinlist' | 'about') => () => deps.pushScreen(screen);

  return {
    store: user.store,
    userLoad: user.screenLoad,

    /** Run when the screen opens; coming back from a pushed screen does not reload, a load without reply does. */
    loadUser: user.screenLoad.load,

    openUserInfo: open('mineusetinfo'),
    openOrderRecords: open('orderrecordlist'),
    openPoints: open('coinlist'),
    openAbout: open('about'),

    dispose(): void {
      if (disposed) return;
      disposed = true;
      user.dispose();
      debugLog('minedispose');
      deps.onClose?.(true);
    },
  };
}

export type AccountState = ReturnType<typeof createAccountState>;
