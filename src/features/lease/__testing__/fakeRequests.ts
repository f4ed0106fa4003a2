/** Stand-ins for the gateway's requests in tests: each call waits until the test answers it. */
import type { HttpReply, ReplyCallback } from '../../../core/service/DioUtils';
import type { Sacnloaninfomodel } from '../../../core/service/Sacnloaninfomodel';

export const reply = (result: number, data: unknown = '', msg = ''): HttpReply => ({ statusCode: 200, headers: {}, data: { result, msg, data } });

/** One request sent: its cabinet code (if any), and a way to answer it as the service would. */
export type SentRequest = { readonly code?: string; answer(reply: HttpReply): Promise<void>; fail(error: Error): Promise<void> };

function recorder() {
  const sent: SentRequest[] = [];
  const send = (success: ReplyCallback, code?: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push({
        code,
        answer: async (answer) => {
          await success(answer);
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
export function fakeCodeRequest() {
  const { sent, send } = recorder();
  return { sent, request: (code: string, success: ReplyCallback) => send(success, code) };
}

/** A request without parameters, such as "/deposit/pay-info". */
export function fakeRequest() {
  const { sent, send } = recorder();
  return { sent, request: (success: ReplyCallback) => send(success) };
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
