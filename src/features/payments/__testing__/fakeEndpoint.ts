/** A stand-in for one endpoint function of the gateway: records each request and lets the test answer it. */
import type { HttpReply, ReplyCallback } from '../../../core/service/DioUtils';

export type PendingRequest<P> = {
  readonly params: P;
  /** Hands the reply body on as the endpoint's delivery does. */
  answer(body: unknown): Promise<void>;
  /** Ends the request without a reply, as a transport failure does. */
  fail(): Promise<void>;
};

export type FakeEndpoint<P> = {
  readonly fn: (params: P, success: ReplyCallback) => Promise<void>;
  readonly requests: PendingRequest<P>[];
};

/** How an answered body reaches the caller; a delivery that throws fails the request. */
export type Delivery = (body: unknown, success: ReplyCallback) => Promise<void>;

export const envelope = (result: number, data: unknown = '', extra: Record<string, unknown> = {}) => ({ result, msg: `msg ${result}`, data, ...extra });

export const replyWith = (body: unknown): HttpReply => ({ statusCode: 200, headers: {}, data: body });

/** Lets queued promise callbacks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The gateway's plain delivery: every body goes to the caller's callback. */
const toCallback: Delivery = async (body, success) => {
  await success(replyWith(body));
};

export function fakeEndpoint<P>(deliver: Delivery = toCallback): FakeEndpoint<P> {
  const requests: PendingRequest<P>[] = [];
  const fn = (params: P, success: ReplyCallback): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      requests.push({
        params,
        async answer(body) {
          try {
            await deliver(body, success);
            resolve();
          } catch (error) {
            reject(error);
          }
          await settle();
        },
        async fail() {
          reject(new Error('request failed: connection refused'));
          await settle();
        },
      });
    });
  return { fn, requests };
}
