/** What other screens use of the lease screens: their handovers. */
export type { CabinetCodeParams, LeaseDetailCallbacks } from './leaseRoutes';
export type { ReturnSheetHandover } from './returnSheet/returnedOrderSheetState';
