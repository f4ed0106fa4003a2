/** Stand-ins for the gateway's reads in account tests: each request waits until the test answers or fails it. */
import type { ReplyCallback } from '../../../core/service/DioUtils';
import { fakeEndpoint, replyWith, type FakeEndpoint } from '../../payments/__testing__/fakeEndpoint';

export { envelope, settle } from '../../payments/__testing__/fakeEndpoint';

export type Read = 'getHttp' | 'getnodataHttp';

const passesRules = (body: unknown): boolean => [0, 6, 7].includes((body as { result?: number }).result ?? -1);

/** Answers as the gateway's read does: `getHttp` runs the callback and then fails a refused read; `getnodataHttp` runs it only for 0, 6 and 7. */
export function fakeRead<P>(read: Read): FakeEndpoint<P> {
  return fakeEndpoint<P>(async (body, success) => {
    if (read === 'getnodataHttp' && !passesRules(body)) throw new Error('erroMsg:refused');
    await success(replyWith(body));
    if (!passesRules(body)) throw new Error('erroMsg:refused');
  });
}

/** The gateway's body-less read: no params of its own. */
export function fakeBodylessRead() {
  const read = fakeRead<undefined>('getnodataHttp');
  return { fn: (success: ReplyCallback) => read.fn(undefined, success), requests: read.requests };
}
