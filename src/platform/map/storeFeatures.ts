/**
 * The markers as map data: one GeoJSON point per marker, the marker id as the feature id, and what
 * the symbol layer needs to draw it (which picture, and the offset that puts its anchor on the point).
 */
import type { Feature, FeatureCollection, Point } from 'geojson';

import type { MapMarker, MarkerIcon } from './mapTypes';

export type StoreFeatureProperties = {
  readonly markerId: string;
  /** The name the picture is registered under with the map. */
  readonly picture: string;
  /** From the point to the picture's top-left corner, in screen pixels. */
  readonly offset: readonly [number, number];
};

/** The address a loaded marker picture is drawn from. */
export function pictureAddress(icon: MarkerIcon): string {
  const { source } = icon;
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source && source.uri) return source.uri;
  throw new Error('a marker picture must be loaded (an address) before it is drawn on the map');
}

const offsetOf = (marker: MapMarker): [number, number] => [-marker.anchor.x * marker.icon.width, -marker.anchor.y * marker.icon.height];

/** The features of `markers`, in their order; markers that share an icon and anchor share one offset. */
export function storeFeatures(markers: readonly MapMarker[]): FeatureCollection<Point, StoreFeatureProperties> {
  const features: Feature<Point, StoreFeatureProperties>[] = new Array(markers.length);
  let lastIcon: MarkerIcon | undefined;
  let lastAnchor: MapMarker['anchor'] | undefined;
  let picture = '';
  let offset: [number, number] = [0, 0];
  for (let i = 0; i < markers.length; i++) {
    const marker = markers[i];
    if (marker.icon !== lastIcon || marker.anchor !== lastAnchor) {
      lastIcon = marker.icon;
      lastAnchor = marker.anchor;
      picture = pictureAddress(marker.icon);
      offset = offsetOf(marker);
    }
    features[i] = {
      type: 'Feature',
      properties: { markerId: marker.id, picture, offset },
      geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
    };
  }
  return { type: 'FeatureCollection', features };
}
