/** The lease screens' routes: what their addresses carry and what their openers hand them. */
import type { ReturnSheetHandover } from './returnSheet/returnedOrderSheetState';

/** Params of all three screens: the cabinet code (for the lease detail screen, as captured). */
export type CabinetCodeParams = { devbaseSnCode: string };

/** Handed to the lease detail screen: called once, with true, when the screen is disposed. */
export type LeaseDetailCallbacks = { onClose: (disposed: boolean) => void };

/** Handed to the lending progress screen by the lease detail screen: the lease was asked for in the app. */
export type LendingHandover = { startedInApp: true };
declare module '../../core/navigation/navigation' {
  interface RouteMap {
    leadndetail: { params: CabinetCodeParams; handover: LeaseDetailCallbacks };
    paydeposit: { params: CabinetCodeParams };
    leadloding: { params: CabinetCodeParams; handover: LendingHandover };
    returnbottomsheet: { params: { orderId: number }; handover: ReturnSheetHandover };
  }
}
