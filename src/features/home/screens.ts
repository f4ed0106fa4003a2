import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { LeaseMethodChooser } from './LeaseMethodChooser';
import { HomeScreen } from './HomeScreen';
import { NearbyStoresSheet } from './NearbyStoresSheet';
import { StoreSheet } from './StoreSheet';
import { StoreDetailScreen } from './storeDetail/StoreDetailScreen';

/** The home screen and what opens over it. */
export const homeScreens = [
  { name: '/home', component: HomeScreen, path: 'home' },
  { name: 'storedetailpage', component: StoreDetailScreen, path: 'store' },
  { name: 'nearbysearch', component: NearbyStoresSheet, kind: 'sheet', path: 'nearby' },
  { name: 'storebottomsheet', component: StoreSheet, kind: 'sheet', path: 'store-sheet' },
  { name: 'supselect', component: LeaseMethodChooser, kind: 'dialog', path: 'lease-method' },
] as const satisfies readonly ScreenEntry[];
