import { defineRecord, type RecordOf } from './decode';

const fields = {
  isLoanOrder: 'boolean',
  loanOrderId: 'integer',
  isPayOrder: 'boolean',
  payOrderId: 'integer',
  payOrderNo: 'integer',
  payOrderMoney: 'number',
  payLoanTime: 'text',
  payReturnTime: 'text',
  payUseTimeStr: 'text',
} as const;

/** The signed-in user's open-order state shown on the home screen. */
export type OpenOrderState = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const OpenOrderState = defineRecord('OpenOrderState', fields);
