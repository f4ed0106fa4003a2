/** The signed-in user's record as the account screens load it from "/user/info". */
import type { ReplyCallback } from '../../core/service/DioUtils';
import { isJsonObject } from '../../core/service/decode';
import { readEnvelope } from '../../core/service/envelope';
import { readUser } from '../../core/service/replyRecords';
import type { Usermodel } from '../../core/service/Usermodel';
import { ignoreRequestFailure } from '../../core/service/requestFailure';

export type UserInfoRequest = (success: ReplyCallback) => Promise<void>;

/**
 * Asks for the user once and hands the decoded record to `onUser`. A reply whose `data` is no object,
 * a record that does not decode and a failed request all leave the screen as it was.
 */
export function requestuserinfo(userInfo: UserInfoRequest, onUser: (user: Usermodel) => void): void {
  userInfo((reply) => {
    const { data } = readEnvelope(reply.data);
    if (!isJsonObject(data)) return;
    onUser(readUser(data));
  }).catch(ignoreRequestFailure);
}
