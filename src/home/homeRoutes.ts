/** The screens the home screen opens, by route name, and what they are handed besides their params. */
import type { CloseCallbacks } from '../account/accountRoutes';
import type { Storemodel } from '../service/Storemodel';

/** Screens of the home screen's own. */
export const HOME_SCREENS = {
  storeDetail: 'storedetailpage',
  nearbyList: 'nearbysearch',
  storeSheet: 'storebottomsheet',
  leaseMethodChooser: 'supselect',
} as const;

/** Other screens the home screen opens that have no route table constant of their own. */
export const OPENED_SCREENS = {
  returnedOrder: 'returnbottomsheet',
  mine: '/mine',
  login: '/login',
} as const;

/** How the home screen and the store detail screen open screens; tests hand in a fake. */
export type Navigator = {
  pushNamed(name: string): void;
  pushScreen(screen: string, params?: Record<string, unknown>, callbacks?: object): void;
};

/*
 * The store sheets and the store detail screen get their stores with their callbacks, not in their
 * params: a store's Base64 picture has no place in a browser address.
 */

/** The nearby list: the stores known when it opened, and what a tap on a row does. */
export type NearbyHandover = {
  stores: readonly Storemodel[];
  onRow: (store: Storemodel) => void;
  /** Why an empty list is empty: the location permission was refused. */
  locationRefused: boolean;
};

/** The single-store sheet: its store, and what a tap on the card does. */
export type StoreSheetHandover = { store: Storemodel; onTap: (storeId: number) => void };

/** The store detail screen: its store, and the close callback. */
export type StoreDetailHandover = CloseCallbacks & { store: Storemodel };
