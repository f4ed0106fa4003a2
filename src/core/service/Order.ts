import { defineRecord, type RecordOf } from './decode';

const fields = {
  orderId: 'integer',
  orderNo: 'integer',
  userId: 'integer',
  orderMoney: 'number',
  actualMoney: 'number',
  depositPayType: 'integer',
  payType: 'integer',
  useTime: 'integer',
  useTimeStr: 'text',
  state: 'integer',
  errInfo: 'text',
  isTimeout: 'boolean',
  isFree: 'boolean',
  chargingId: 'integer',
  snCode: 'text',
  loanStoreId: 'integer',
  loanStoreName: 'text',
  costModel: 'integer',
  costSingle: 'number',
  dayMax: 'number',
  returnStoreId: 'integer',
  returnStoreName: 'text',
  loanTime: 'text',
  returnTime: 'text',
  payTime: 'text',
  orderFinishTime: 'text',
  isRefund: 'boolean',
  refundMoney: 'number',
  refundState: 'integer',
  remark: 'text',
  integral: 'integer',
} as const;

/** One rental order; `state` is 1 on lease, 2 completed, 3 awaiting payment. */
export type Order = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const Order = defineRecord('Order', fields);

/** A power bank still out: state 1, and not refunded. */
export const isOnLease = (order: Pick<Order, 'state' | 'isRefund'>): boolean => order.state === 1 && !order.isRefund;
