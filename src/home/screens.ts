import type { ScreenEntry } from '../app/screenEntry';
import { HOME_SCREENS } from './homeRoutes';
import { LeaseMethodChooser } from './LeaseMethodChooser';
import { Mainpage } from './Mainpage';
import { Nearbysearch } from './Nearbysearch';
import { Storebottomsheet } from './Storebottomsheet';
import { Storedetailpage } from './storedetail/Storedetailpage';

/** The home screen and what opens over it. */
export const homeScreens: ScreenEntry[] = [
  { name: '/home', component: Mainpage },
  { name: HOME_SCREENS.storeDetail, component: Storedetailpage },
  { name: HOME_SCREENS.nearbyList, component: Nearbysearch, kind: 'sheet' },
  { name: HOME_SCREENS.storeSheet, component: Storebottomsheet, kind: 'sheet' },
  { name: HOME_SCREENS.leaseMethodChooser, component: LeaseMethodChooser, kind: 'dialog' },
];
