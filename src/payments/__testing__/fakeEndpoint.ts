/** A stand-in for one endpoint function of the gateway: records each request and lets the test answer it. */
import type { HttpReply, ReplyCallback } from '../../service/DioUtils';

export type PendingRequest<P> = {
  readonly params: P;
  /** Hands the reply body to the caller's callback, as the gateway would. */
  answer(body: unknown): Promise<void>;
  /** Ends the request without a reply, as a transport failure does. */
  fail(): Promise<void>;
};

export type FakeEndpoint<P> = {
  readonly fn: (params: P, success: ReplyCallback) => Promise<void>;
  readonly requests: PendingRequest<P>[];
};

export const envelope = (result: number, data: unknown = '', extra: Record<string, unknown> = {}) => ({ result, msg: `msg ${result}`, data, ...extra });

/** Lets queued promise callbacks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function fakeEndpoint<P>(): FakeEndpoint<P> {
  const requests: PendingRequest<P>[] = [];
  const fn = (params: P, success: ReplyCallback): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      requests.push({
        params,
        async answer(body) {
          const reply: HttpReply = { statusCode: 200, headers: {}, data: body };
          try {
            await success(reply);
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
