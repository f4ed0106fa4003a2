import type { ScreenEntry } from '../app/screenEntry';
import { Leadloding } from './Leadloding';
import { Leadndetail } from './Leadndetail';
import { Paydeposit } from './Paydeposit';
import { Returnbottomsheet } from './returnsheet/Returnbottomsheet';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet. */
export const leaseScreens = [
  { name: 'leadndetail', component: Leadndetail, path: 'lease-detail' },
  { name: 'paydeposit', component: Paydeposit, path: 'deposit' },
  { name: 'leadloding', component: Leadloding, path: 'lending' },
  { name: 'returnbottomsheet', component: Returnbottomsheet, kind: 'sheet', path: 'returned-order' },
] as const satisfies readonly ScreenEntry[];
