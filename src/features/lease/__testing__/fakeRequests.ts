/** Stand-ins for the gateway's requests in tests: each call waits until the test answers it. */
import type { Sacnloaninfomodel } from '../../../core/service/Sacnloaninfomodel';
import { serviceReplyOf, type RecordReader, type ReplyHandler } from '../../../core/service/serviceReply';

/** A reply body as the service sends it. */
export const reply = (result: number, data: unknown = '', msg = '') => ({ result, msg, data });

/** One request sent: its cabinet code (if any), and a way to answer it as the service would. */
export type SentRequest = { readonly code?: string; answer(body: unknown): Promise<void>; fail(error: Error): Promise<void> };

/** Records requests whose replies the endpoint's own `reader` decodes. */
function recorder<T>(reader: RecordReader<T>) {
  const sent: SentRequest[] = [];
  const send = (onReply: ReplyHandler<T>, code?: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push({
        code,
        answer: async (body) => {
          await onReply(serviceReplyOf(body, reader));
          resolve();
        },
        // As the gateway does when the request itself fails; the caller's handler runs first.
        fail: async (error) => {
          reject(error);
          await Promise.resolve();
        },
      });
    });
  return { sent, send };
}

/** A request taking a cabinet code, such as "/scan/loan-info" or "/scan/no-deposit-loan". */
export function fakeCodeRequest<T>(reader: RecordReader<T>) {
  const { sent, send } = recorder(reader);
  return { sent, request: (code: string, onReply: ReplyHandler<T>) => send(onReply, code) };
}

/** A request without parameters, such as "/deposit/pay-info". */
export function fakeRequest<T>(reader: RecordReader<T>) {
  const { sent, send } = recorder(reader);
  return { sent, request: (onReply: ReplyHandler<T>) => send(onReply) };
}

/** The lease information of a cabinet as the service sends it; empty texts stand for missing values. */
export const loanInfoJson = (members: Partial<Record<keyof Sacnloaninfomodel, unknown>> = {}): Record<string, unknown> => ({
  devbaseId: 7,
  devbaseSnCode: 'RV100001',
  devbaseState: 1,
  devbaseIsLoan: true,
  devbaseIsReturn: true,
  storeId: 3,
  storeName: 'Marina Café',
  storeAddress: 'Sheikh Zayed Road',
  storeDetailedAdd: 'Ground floor, by the entrance',
  storePic: '',
  storeCostModel: 60,
  storeCostSingle: 3,
  storeDayMax: 15,
  ...members,
});
