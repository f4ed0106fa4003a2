/** The signed-in user's record as the account screens load it from "/user/info". */
import type { endpoints } from '../../core/service/endpoints';
import type { Usermodel } from '../../core/service/Usermodel';
import { ignoreRequestFailure } from '../../core/service/requestFailure';

export type UserInfoRequest = (typeof endpoints)['userInfo'];

/**
 * Asks for the user once and hands the decoded record to `onUser`. A reply whose `data` is no object,
 * a record that does not decode and a failed request all leave the screen as it was.
 */
export function requestuserinfo(userInfo: UserInfoRequest, onUser: (user: Usermodel) => void): void {
  userInfo((reply) => {
    // Also the user sent beside "nothing to do" or "sign in again".
    if (reply.record) onUser(reply.record);
  }).catch(ignoreRequestFailure);
}
