/** A stand-in for one endpoint function of the gateway: records each request and lets the test answer it. */
import { serviceReplyOf, type RecordReader, type ReplyHandler } from '../../../core/service/serviceReply';

export type PendingRequest<P> = {
  readonly params: P;
  /** Hands the reply body on as the endpoint's delivery does, decoded by the endpoint's own reader. */
  answer(body: unknown): Promise<void>;
  /** Ends the request without a reply, as a transport failure does. */
  fail(): Promise<void>;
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

/** `P` types the recorded params, for tests that read them. */
export const fakeEndpoint = <T, P = unknown>(read: RecordReader<T>, deliver?: Delivery): FakeEndpoint<P, T> =>
  fakeEndpointReadBy<T, P>(() => read, deliver);
