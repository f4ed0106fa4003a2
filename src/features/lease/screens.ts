import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet; each loads when first opened. */
export const leaseScreens = [
  { name: 'leadndetail', component: lazyScreen(() => import('./LeaseDetailScreen').then((module) => module.LeaseDetailScreen)), path: 'lease-detail' },
  { name: 'paydeposit', component: lazyScreen(() => import('./DepositScreen').then((module) => module.DepositScreen)), path: 'deposit' },
  { name: 'leadloding', component: lazyScreen(() => import('./LendingScreen').then((module) => module.LendingScreen)), path: 'lending' },
  { name: 'returnbottomsheet', component: lazyScreen(() => import('./returnSheet/ReturnedOrderSheet').then((module) => module.ReturnedOrderSheet)), kind: 'sheet', path: 'returned-order' },
] as const satisfies readonly ScreenEntry[];
