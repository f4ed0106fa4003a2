/** The reply envelope every API address answers with: `result`, `msg` and `data`. */
import type { MessageKey } from '../messages';

/** `result` codes: 0 success, 7 sign in again; the others are failures the app shows as `msg`. */
export const Result = {
  ok: 0,
  badRequest: 1,
  notFound: 2,
  refused: 3,
  internal: 5,
  signIn: 7,
} as const;

export type ResultCode = (typeof Result)[keyof typeof Result];

/** The empty text stands for "nothing" in `data` and for a missing value inside records. */
export const EMPTY = '';

/** A `data` already encoded as JSON text, sent as it is. */
export class EncodedJson {
  constructor(readonly text: string) {}
}

export interface Envelope {
  result: number;
  msg: string;
  data: unknown;
  [extra: string]: unknown;
}

/** A failure a handler reports; the router turns it into a failing envelope. */
export class ApiError extends Error {
  readonly args: string[];

  constructor(
    readonly result: ResultCode,
    readonly status: number,
    readonly key: MessageKey,
    ...args: string[]
  ) {
    super(key);
    this.args = args;
  }
}

export const badParam = (name: string) => new ApiError(Result.badRequest, 400, 'badParam', name);
export const missingParam = (name: string) => new ApiError(Result.badRequest, 400, 'missingParam', name);
export const refused = (key: MessageKey) => new ApiError(Result.refused, 409, key);
export const notFound = (key: MessageKey) => new ApiError(Result.notFound, 404, key);
export const signInAgain = () => new ApiError(Result.signIn, 401, 'signInAgain');

/** What a handler hands back on success: the payload, and members beside `data` when the reply has them. */
export interface ApiSuccess {
  data: unknown;
  msg?: MessageKey;
  extra?: Record<string, unknown>;
}
