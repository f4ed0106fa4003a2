/**
 * Stand-ins for the gateway's endpoint functions in tests: each records its requests and holds them
 * until the test answers (the body decoded by the endpoint's own reader, handed on by the client's
 * own reply rules) or fails them.
 */
import { replyDelivery } from '../httpClient';
import { HttpTransportError } from '../httpTransport';
import { serviceReplyOf, type RecordReader, type ReplyHandler } from '../serviceReply';

export type PendingRequest<P> = {
  readonly params: P;
  /** Hands the reply body on as the endpoint's delivery does, decoded by the endpoint's own reader. */
  answer(body: unknown): Promise<void>;
  /** Ends the request without a reply, as a transport failure does (a connection refused unless told). */
  fail(error?: Error): Promise<void>;
};

export type FakeEndpoint<P, T> = {
  readonly fn: (params: P, onReply: ReplyHandler<T>) => Promise<void>;
  readonly requests: PendingRequest<P>[];
};

/** How an answered body reaches the caller through `handOver`; a delivery that throws fails the request. */
export type Delivery = (body: unknown, handOver: () => Promise<void>) => Promise<void>;

export const envelope = (result: number, data: unknown = '', extra: Record<string, unknown> = {}) => ({ result, msg: `msg ${result}`, data, ...extra });

/** Lets queued promise callbacks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * After an answer: lets the callbacks it queued run. Under Jest's fake clock a timer would never fire,
 * so there only the queued promise callbacks run (the test moves the clock itself).
 */
const afterAnswer = (): Promise<void> => ('clock' in setTimeout ? Promise.resolve().then(() => undefined) : settle());

/** The gateway's plain delivery: every body goes to the caller's handler. */
const toHandler: Delivery = (_body, handOver) => handOver();

/** An endpoint whose reader depends on the request, as the order list's first page does. */
export function fakeEndpointReadBy<T, P = unknown>(readerFor: (params: P) => RecordReader<T>, deliver: Delivery = toHandler): FakeEndpoint<P, T> {
  const requests: PendingRequest<P>[] = [];
  const fn = (params: P, onReply: ReplyHandler<T>): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      requests.push({
        params,
        async answer(body) {
          try {
            await deliver(body, async () => onReply(serviceReplyOf(body, readerFor(params))));
            resolve();
          } catch (error) {
            reject(error);
          }
          await afterAnswer();
        },
        async fail(error = new HttpTransportError('request failed: connection refused', 'noReply')) {
          reject(error);
          await afterAnswer();
        },
      });
    });
  return { fn, requests };
}

/** `P` types the recorded params, for tests that read them. */
export const fakeEndpoint = <T, P = unknown>(read: RecordReader<T>, deliver?: Delivery): FakeEndpoint<P, T> =>
  fakeEndpointReadBy<T, P>(() => read, deliver);

export type Read = keyof typeof replyDelivery;

/** An endpoint answered through the client's own reply rules for `read` (`get` fails a refused read after its handler ran; `getChecked` runs it only when the rules pass). */
export const fakeRead = <T, P = unknown>(read: Read, readerFor: (params: P) => RecordReader<T>): FakeEndpoint<P, T> =>
  fakeEndpointReadBy<T, P>(readerFor, replyDelivery[read]);

/** An endpoint that takes no params of its own, such as "/user/info". */
export function fakeBodylessRead<T>(reader: RecordReader<T>, read: Read = 'getChecked') {
  const endpoint = fakeRead<T>(read, () => reader);
  return { fn: (onReply: ReplyHandler<T>) => endpoint.fn(undefined, onReply), requests: endpoint.requests };
}
