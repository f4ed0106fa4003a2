/** The map markers of the home screen: one per store, in store list order. */
import type { Messages } from '../../core/l10n/messages';
import type { GeoPoint } from '../../platform/location';
import type { MapMarker, MarkerIcon } from '../../platform/map';
import type { Store } from '../../core/service/Store';

/** The picture sits on the store with the middle of its bottom edge. */
export const STORE_MARKER_ANCHOR = { x: 0.5, y: 1 } as const;

/** The store marker picture and the size it is drawn at (the file is drawn at three times that). */
export const STORE_MARKER_ICON: MarkerIcon = { source: require('../../../assets/images/mainloacstore.png'), width: 36, height: 44 };

export const markerId = (index: number): string => `Marker${index}`;

/** Latitudes beyond a pole sit on that pole. */
export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

/** Longitudes come into [-180, 180) by whole turns; those inside stay exactly as they are. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export const markerPosition = (store: Pick<Store, 'lat' | 'lng'>): GeoPoint => ({
  latitude: clampLatitude(store.lat),
  longitude: wrapLongitude(store.lng),
});

/** A marker's spoken name: the store, and whether it lends power banks, takes them back, or both. */
function storeMarkerLabel(store: Pick<Store, 'name' | 'isLoan' | 'isReturn'>, s: Messages): string {
  if (store.isLoan && store.isReturn) return s.accessibility_marker_lend_return(store.name);
  if (store.isLoan) return s.accessibility_marker_lend(store.name);
  if (store.isReturn) return s.accessibility_marker_return(store.name);
  return store.name;
}

/**
 * A store's marker: it holds its store and its place, and works out its id, position and name when
 * read (home keeps thousands); its tap reports the store's index, with no function made per marker.
 */
class StoreMarker implements MapMarker {
  readonly anchor = STORE_MARKER_ANCHOR;

  constructor(
    readonly icon: MarkerIcon,
    private readonly store: Store,
    private readonly messages: Messages,
    private readonly index: number,
    private readonly tap: (index: number) => void,
  ) {}

  get id(): string {
    return markerId(this.index);
  }

  get position(): GeoPoint {
    return markerPosition(this.store);
  }

  /** Worked out when read: only phones, where markers are views, ask for it. */
  get label(): string {
    return storeMarkerLabel(this.store, this.messages);
  }

  onTap(): void {
    this.tap(this.index);
  }
}

/** Builds the markers, in one pass over the stores; a tap on marker i calls `onTap(i)`. */
export function storeMarkers(stores: readonly Store[], icon: MarkerIcon, s: Messages, onTap: (index: number) => void): MapMarker[] {
  const markers = new Array<MapMarker>(stores.length);
  for (let i = 0; i < stores.length; i++) markers[i] = new StoreMarker(icon, stores[i], s, i, onTap);
  return markers;
}
