/** Stand-ins for the gateway's reads in account tests: each request waits until the test answers or fails it. */
import type { RecordReader, ReplyHandler } from '../../../core/service/serviceReply';
import { fakeEndpointReadBy, type FakeEndpoint } from '../../payments/__testing__/fakeEndpoint';

export { envelope, settle } from '../../payments/__testing__/fakeEndpoint';

export type Read = 'getHttp' | 'getnodataHttp';

const passesRules = (body: unknown): boolean => [0, 6, 7].includes((body as { result?: number }).result ?? -1);

/** Answers as the gateway's read does: `getHttp` runs the handler and then fails a refused read; `getnodataHttp` runs it only for 0, 6 and 7. */
export function fakeRead<T, P = unknown>(read: Read, readerFor: (params: P) => RecordReader<T>): FakeEndpoint<P, T> {
  return fakeEndpointReadBy<T, P>(readerFor, async (body, handOver) => {
    if (read === 'getnodataHttp' && !passesRules(body)) throw new Error('erroMsg:refused');
    await handOver();
    if (!passesRules(body)) throw new Error('erroMsg:refused');
  });
}

/** The gateway's body-less read: no params of its own. */
export function fakeBodylessRead<T>(reader: RecordReader<T>) {
  const read = fakeRead<T>('getnodataHttp', () => reader);
  return { fn: (onReply: ReplyHandler<T>) => read.fn(undefined, onReply), requests: read.requests };
}
