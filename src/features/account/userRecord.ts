/** The signed-in user's record as the account screens load it from "/user/info". */
import { createStore } from 'zustand/vanilla';

import type { endpoints } from '../../core/service/endpoints';
import type { User } from '../../core/service/User';
import { createScreenLoad, type ConnectionReturns } from '../../ui/screenLoad';

export type UserInfoRequest = (typeof endpoints)['userInfo'];

export type UserView = {
  /** Absent until the reply has been decoded; the screens show only its `email`. */
  user: User | undefined;
};

/**
 * Asks for the user once and hands the decoded record to `onUser`; a reply whose `data` is no object
 * or a record that does not decode leaves the screen as it was. Hands back the gateway's promise.
 */
function loadUser(userInfo: UserInfoRequest, onUser: (user: User) => void): Promise<void> {
  return userInfo((reply) => {
    // Also the user sent beside "nothing to do" or "sign in again".
    if (reply.record) onUser(reply.record);
  });
}

/**
 * The user record a screen shows and the load that fetches it (Retry, and again once the connection
 * returns after a load without reply). After `dispose` a late reply is dropped.
 */
export function createUserLoad(userInfo: UserInfoRequest, whenConnectionReturns: ConnectionReturns) {
  const store = createStore<UserView>(() => ({ user: undefined }));
  let disposed = false;

  const screenLoad = createScreenLoad(
    () => [
      loadUser(userInfo, (user) => {
        // A reply after the screen has gone has nobody to show it to.
        if (!disposed) store.setState({ user });
      }),
    ],
    whenConnectionReturns,
  );

  return {
    store,
    screenLoad,
    dispose(): void {
      disposed = true;
      screenLoad.dispose();
    },
  };
}
