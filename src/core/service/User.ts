import { defineRecord, type RecordOf } from './decode';

const fields = {
  userId: 'integer',
  email: 'text',
  sourceId: 'integer',
  name: 'text',
  loanCount: 'integer',
  moneyCount: 'number',
  isDeposit: 'boolean',
  depositMoney: 'number',
} as const;

/** The signed-in user. */
export type User = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const User = defineRecord('User', fields);
