/** What other screens use of the lease screens: their handovers, and reading a cabinet's lease information. */
export type { CabinetCodeParams, LeaseDetailCallbacks } from './leaseRoutes';
export type { ReturnSheetHandover } from './returnsheet/returnbottomsheetState';
