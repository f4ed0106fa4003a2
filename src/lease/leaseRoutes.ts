/** The route names of the lease screens, and what their openers hand them. */

export const LEASE_ROUTES = {
  leaseDetail: 'leadndetail',
  deposit: 'paydeposit',
  lending: 'leadloding',
} as const;

/** Params of all three screens: the cabinet code (for the lease detail screen, as captured). */
export type CabinetCodeParams = { devbaseSnCode: string };

/** Handed to the lease detail screen: called once, with true, when the screen is disposed. */
export type LeaseDetailCallbacks = { onClose: (disposed: boolean) => void };

/** Handed to the lending progress screen by the lease detail screen: the lease was asked for in the app. */
export type LendingHandover = { startedInApp: true };
