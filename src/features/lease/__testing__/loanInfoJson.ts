import type { CabinetLeaseInfo } from '../../../core/service/CabinetLeaseInfo';

/** The lease information of a cabinet as the service sends it; empty texts stand for missing values. */
export const loanInfoJson = (members: Partial<Record<keyof CabinetLeaseInfo, unknown>> = {}): Record<string, unknown> => ({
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
