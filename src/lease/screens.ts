import type { ScreenEntry } from '../app/screenEntry';
import { Leadloding } from './Leadloding';
import { Leadndetail } from './Leadndetail';
import { Paydeposit } from './Paydeposit';
import { Returnbottomsheet } from './returnsheet/Returnbottomsheet';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet. */
export const leaseScreens = [
  { name: 'leadndetail', component: Leadndetail },
  { name: 'paydeposit', component: Paydeposit },
  { name: 'leadloding', component: Leadloding },
  { name: 'returnbottomsheet', component: Returnbottomsheet, kind: 'sheet' },
] as const satisfies readonly ScreenEntry[];
