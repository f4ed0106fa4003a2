import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet; each loads when first opened. */
export const leaseScreens = [
  { name: 'leadndetail', component: lazyScreen(() => import('./Leadndetail').then((module) => module.Leadndetail)), path: 'lease-detail' },
  { name: 'paydeposit', component: lazyScreen(() => import('./Paydeposit').then((module) => module.Paydeposit)), path: 'deposit' },
  { name: 'leadloding', component: lazyScreen(() => import('./Leadloding').then((module) => module.Leadloding)), path: 'lending' },
  { name: 'returnbottomsheet', component: lazyScreen(() => import('./returnsheet/Returnbottomsheet').then((module) => module.Returnbottomsheet)), kind: 'sheet', path: 'returned-order' },
] as const satisfies readonly ScreenEntry[];
