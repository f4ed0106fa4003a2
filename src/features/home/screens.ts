import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { LeaseMethodChooser } from './LeaseMethodChooser';
import { Mainpage } from './Mainpage';
import { Nearbysearch } from './Nearbysearch';
import { Storebottomsheet } from './Storebottomsheet';
import { Storedetailpage } from './storedetail/Storedetailpage';

/** The home screen and what opens over it. */
export const homeScreens = [
  { name: '/home', component: Mainpage, path: 'home' },
  { name: 'storedetailpage', component: Storedetailpage, path: 'store' },
  { name: 'nearbysearch', component: Nearbysearch, kind: 'sheet', path: 'nearby' },
  { name: 'storebottomsheet', component: Storebottomsheet, kind: 'sheet', path: 'store-sheet' },
  { name: 'supselect', component: LeaseMethodChooser, kind: 'dialog', path: 'lease-method' },
] as const satisfies readonly ScreenEntry[];
