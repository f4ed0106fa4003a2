/** The home screen's routes: what their addresses carry and what their openers hand them. */
import type { StoreApi } from 'zustand/vanilla';

import type { CloseCallbacks } from '../account/public';
import type { Navigator } from '../../core/navigation/navigation';
import type { Store } from '../../core/service/Store';

/*
 * The store sheets and the store detail screen get their stores with their callbacks, not in their
 * params: a store's Base64 picture has no place in a browser address.
 */

/** The nearby list: the stores known when it opened, and what a tap on a row does. */
export type NearbyHandover = {
  stores: readonly Store[];
  onRow: (store: Store) => void;
  /** Why an empty list is empty: the location permission was refused. */
  locationRefused: boolean;
  /**
   * Opened before any store list could be had for want of a reply: home's stores as they come
   * (home asks again when the connection returns), and Retry.
   */
  unreachable?: { home: StoreApi<HomeStores>; retry: () => void };
};

/** What home knows of its stores: the last list, and whether the last ask for one got no reply. */
export type HomeStores = { readonly stores: readonly Store[]; readonly storesUnreachable: boolean };

/** The single-store sheet: its store, and what a tap on the card does. */
export type StoreSheetHandover = { store: Store; onTap: (storeId: number) => void };

/** The store detail screen: its store, and the close callback. */
export type StoreDetailHandover = CloseCallbacks & { store: Store };

/** The lease-method chooser: what to do with the method chosen (1 scan, 2 NFC). */
export type ChooserHandover = { onChoice: (method: number) => void };

/** Opens the lease-method chooser (`supselect`); `onChoice` gets 1 for scan, 2 for NFC. */
export function openLeaseMethodChooser(navigator: Pick<Navigator, 'pushScreen'>, onChoice: (method: number) => void, stayOpen = false): void {
  const handover: ChooserHandover = { onChoice };
  navigator.pushScreen('supselect', { stayOpen }, handover);
}

/** Opened for one store, by its id; a browser address brings the id as text. */
export type StoreParams = { storeId: number };

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/home': { params: undefined };
    storedetailpage: { params: StoreParams; handover: StoreDetailHandover };
    nearbysearch: { params: undefined; handover: NearbyHandover };
    storebottomsheet: { params: StoreParams; handover: StoreSheetHandover };
    supselect: { params: { stayOpen: boolean }; handover: ChooserHandover };
  }
}
