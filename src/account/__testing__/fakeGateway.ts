/** Stand-ins for the gateway's reads in account tests: each request waits until the test answers or fails it. */
import type { HttpReply, ReplyCallback } from '../../service/DioUtils';

export type Read = 'getHttp' | 'getnodataHttp';

export type PendingRead<P> = {
  readonly params: P;
  /** Hands `body` on as the gateway's read does: `getHttp` runs the callback and then fails a refused read; `getnodataHttp` runs it only for 0, 6 and 7. */
  answer(body: unknown): Promise<void>;
  /** Ends the request without a reply, as a transport failure does. */
  fail(): Promise<void>;
};

/** Lets queued promise callbacks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export const envelope = (result: number, data: unknown = '') => ({ result, msg: `msg ${result}`, data });

const passesRules = (body: unknown): boolean => [0, 6, 7].includes((body as { result?: number }).result ?? -1);

export function fakeRead<P>(read: Read) {
  const requests: PendingRead<P>[] = [];
  const fn = (params: P, success: ReplyCallback): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const reply = (body: unknown): HttpReply => ({ statusCode: 200, headers: {}, data: body });
      requests.push({
        params,
        async answer(body) {
          try {
            if (read === 'getnodataHttp' && !passesRules(body)) throw new Error('erroMsg:refused');
            await success(reply(body));
            if (!passesRules(body)) throw new Error('erroMsg:refused');
            resolve();
          } catch (error) {
            reject(error);
          }
          await settle();
        },
        async fail() {
          reject(new Error('connection refused'));
          await settle();
        },
      });
    });
  return { fn, requests };
}

/** The gateway's body-less read: no params of its own. */
export function fakeBodylessRead() {
  const read = fakeRead<undefined>('getnodataHttp');
  return { fn: (success: ReplyCallback) => read.fn(undefined, success), requests: read.requests };
}
