import type { ScreenEntry } from '../app/screenEntry';
import { LeaseMethodChooser } from './LeaseMethodChooser';
import { Mainpage } from './Mainpage';
import { Nearbysearch } from './Nearbysearch';
import { Storebottomsheet } from './Storebottomsheet';
import { Storedetailpage } from './storedetail/Storedetailpage';

/** The home screen and what opens over it. */
export const homeScreens = [
  { name: '/home', component: Mainpage },
  { name: 'storedetailpage', component: Storedetailpage },
  { name: 'nearbysearch', component: Nearbysearch, kind: 'sheet' },
  { name: 'storebottomsheet', component: Storebottomsheet, kind: 'sheet' },
  { name: 'supselect', component: LeaseMethodChooser, kind: 'dialog' },
] as const satisfies readonly ScreenEntry[];
