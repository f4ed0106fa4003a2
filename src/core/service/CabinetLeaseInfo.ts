import { defineRecord, type RecordOf } from './decode';

const fields = {
  devbaseId: 'integer',
  devbaseSnCode: 'text',
  devbaseState: 'integer',
  devbaseIsLoan: 'boolean',
  devbaseIsReturn: 'boolean',
  storeId: 'integer',
  storeName: 'text',
  storeAddress: 'text',
  storeDetailedAdd: 'text',
  storePic: 'text',
  storeCostModel: 'integer',
  storeCostSingle: 'number',
  storeDayMax: 'number',
} as const;

/** The lease information of a scanned cabinet: its store, price per billing unit and daily cap. */
export type CabinetLeaseInfo = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const CabinetLeaseInfo = defineRecord('CabinetLeaseInfo', fields);
