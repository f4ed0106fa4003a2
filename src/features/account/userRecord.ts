/** The signed-in user's record as the account screens load it from "/user/info". */
import type { endpoints } from '../../core/service/endpoints';
import type { User } from '../../core/service/User';

export type UserInfoRequest = (typeof endpoints)['userInfo'];

/**
 * Asks for the user once and hands the decoded record to `onUser`; a reply whose `data` is no object
 * or a record that does not decode leaves the screen as it was. Hands back the gateway's promise.
 */
export function loadUser(userInfo: UserInfoRequest, onUser: (user: User) => void): Promise<void> {
  return userInfo((reply) => {
    // Also the user sent beside "nothing to do" or "sign in again".
    if (reply.record) onUser(reply.record);
  });
}
