import { defineRecord, RecordDecodeError, type RecordOf } from '../service/decode';

const fields = {
  messageType: 'text',
  orderId: 'integer',
  orderNo: 'integer',
  userId: 'integer',
  orderMoney: 'number',
  loanTime: 'text',
  returnTime: 'text',
  useTimeStr: 'text',
} as const;

/** One order notice pushed over the notice link, e.g. "ORDER_UNPAID" once a power bank is back. */
export type OrderNotice = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const OrderNotice = defineRecord('OrderNotice', fields);

/** A received frame as a notice; a frame that is no JSON text fails like any other undecodable one, naming the record. */
export function parseNotice(frame: string): OrderNotice {
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    throw new RecordDecodeError(OrderNotice.name, undefined, 'expected JSON text, got text that is not JSON');
  }
  return OrderNotice.fromJson(json);
}
