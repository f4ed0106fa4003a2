import { lazyScreen } from '../app/lazyScreen';
import type { ScreenEntry } from '../app/screenEntry';
import { LEASE_ROUTES } from './leaseRoutes';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet; each loads when first opened. */
export const leaseScreens: ScreenEntry[] = [
  { name: LEASE_ROUTES.leaseDetail, component: lazyScreen(() => import('./Leadndetail').then((module) => module.Leadndetail)) },
  { name: LEASE_ROUTES.deposit, component: lazyScreen(() => import('./Paydeposit').then((module) => module.Paydeposit)) },
  { name: LEASE_ROUTES.lending, component: lazyScreen(() => import('./Leadloding').then((module) => module.Leadloding)) },
  { name: 'returnbottomsheet', component: lazyScreen(() => import('./returnsheet/Returnbottomsheet').then((module) => module.Returnbottomsheet)), kind: 'sheet' },
];
