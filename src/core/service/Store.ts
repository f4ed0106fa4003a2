import { defineRecord, type RecordOf } from './decode';

const fields = {
  storeId: 'integer',
  merchantId: 'integer',
  name: 'text',
  address: 'text',
  detailedAdd: 'text',
  storePic: 'text',
  lng: 'number',
  lat: 'number',
  distance: 'integer',
  isLoan: 'boolean',
  isReturn: 'boolean',
} as const;

/** One store (charging point) on the map; `storePic` is Base64 image data. */
export type Store = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its codec share its name
export const Store = defineRecord('Store', fields);
