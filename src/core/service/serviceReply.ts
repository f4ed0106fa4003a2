/**
 * A reply as screens see it: whether the service granted the request, its message when it did not,
 * and the reply's record already decoded. Screens never read the envelope themselves; the client's
 * rules on `result` (the login push, the failure toast) still run in the HTTP client.
 */
import { debugLog } from '../log/debugLog';
import type { ReplyCallback } from './httpClient';
import { readEnvelope, RESULT_NOTHING_TO_DO, RESULT_SIGN_IN_AGAIN, RESULT_SUCCESS, type Envelope } from './envelope';

/** Why a request was not granted: nothing to do (6), sign in again (7), or refused (any other result). */
export type ReplyFailure = 'nothingToDo' | 'signInAgain' | 'refused';

export type ServiceReply<T> =
  | {
      readonly ok: true;
      readonly record: T;
      /** The service's message; a success rarely has one. */
      readonly msg: string;
    }
  | {
      readonly ok: false;
      readonly failure: ReplyFailure;
      /** The service's message for the user. */
      readonly msg: string;
      /** What the reply carried beside the failure; undefined when that does not decode. */
      readonly record: T | undefined;
    };

export type ReplyHandler<T> = (reply: ServiceReply<T>) => void | Promise<void>;

/** Decodes a reply's record from its `data` (the envelope is there for the few replies with members beside it). */
export type RecordReader<T> = (data: unknown, envelope: Envelope) => T;

const failureOf = (result: number): ReplyFailure =>
  result === RESULT_NOTHING_TO_DO ? 'nothingToDo' : result === RESULT_SIGN_IN_AGAIN ? 'signInAgain' : 'refused';

/**
 * A granted reply whose record does not decode fails, as a broken reply must. A failure's record
 * is only a bonus: one that does not decode is left out, so the user still hears the message.
 */
export function serviceReplyOf<T>(body: unknown, read: RecordReader<T>): ServiceReply<T> {
  const envelope = readEnvelope(body);
  if (envelope.result === RESULT_SUCCESS) return { ok: true, record: read(envelope.data, envelope), msg: envelope.msg };
  let record: T | undefined;
  try {
    record = read(envelope.data, envelope);
  } catch (error) {
    debugLog('失败回复的数据无法读取', error);
  }
  return { ok: false, failure: failureOf(envelope.result), msg: envelope.msg, record };
}

/** The HTTP client's callback that hands `handler` the decoded reply. */
export const decodedBy =
  <T>(read: RecordReader<T>, handler: ReplyHandler<T>): ReplyCallback =>
  (reply) =>
    handler(serviceReplyOf(reply.data, read));
