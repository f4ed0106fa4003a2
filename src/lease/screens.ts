import type { ScreenEntry } from '../app/screenEntry';
import { Leadloding } from './Leadloding';
import { Leadndetail } from './Leadndetail';
import { LEASE_ROUTES } from './leaseRoutes';
import { Paydeposit } from './Paydeposit';
import { Returnbottomsheet } from './returnsheet/Returnbottomsheet';

/** The lease detail, deposit and lending progress screens, and the returned-order sheet. */
export const leaseScreens: ScreenEntry[] = [
  { name: LEASE_ROUTES.leaseDetail, component: Leadndetail },
  { name: LEASE_ROUTES.deposit, component: Paydeposit },
  { name: LEASE_ROUTES.lending, component: Leadloding },
  { name: 'returnbottomsheet', component: Returnbottomsheet, kind: 'sheet' },
];
