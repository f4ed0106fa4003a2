import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { HomeScreen } from './HomeScreen';

/** The home screen and what opens over it; home comes with the first screen, the rest loads when first opened. */
export const homeScreens = [
  { name: '/home', component: HomeScreen, path: 'home' },
  { name: 'storedetailpage', component: lazyScreen(() => import('./storeDetail/StoreDetailScreen').then((module) => module.StoreDetailScreen)), path: 'store' },
  { name: 'nearbysearch', component: lazyScreen(() => import('./NearbyStoresSheet').then((module) => module.NearbyStoresSheet)), kind: 'sheet', path: 'nearby' },
  { name: 'storebottomsheet', component: lazyScreen(() => import('./StoreSheet').then((module) => module.StoreSheet)), kind: 'sheet', path: 'store-sheet' },
  { name: 'supselect', component: lazyScreen(() => import('./LeaseMethodChooser').then((module) => module.LeaseMethodChooser)), kind: 'dialog', path: 'lease-method' },
] as const satisfies readonly ScreenEntry[];
