import { readMember, readObject } from './decode';

/** The reply envelope every service reply shares; some replies add members beside these. */
export interface Envelope {
  readonly [member: string]: unknown;
  /** 0 success, 6 nothing to do, 7 sign in again, anything else a failure. */
  readonly result: number;
  /** A message for the user, shown when `result` is not 0. */
  readonly msg: string;
  /** An object, an array, or the empty text when there is no payload. */
  readonly data: unknown;
}

export const RESULT_SUCCESS = 0;
export const RESULT_NOTHING_TO_DO = 6;
export const RESULT_SIGN_IN_AGAIN = 7;

/** Reads a decoded reply body as the envelope, or fails naming the member that is wrong. */
export function readEnvelope(body: unknown): Envelope {
  const object = readObject(body, 'reply envelope');
  readMember(object, 'result', 'integer', 'reply envelope');
  readMember(object, 'msg', 'text', 'reply envelope');
  return object as Envelope;
}
