/**
 * The markers as map data: one GeoJSON point per marker, its place in the marker list as the feature
 * id, and what the symbol layer needs to draw it (which picture, and the offset that puts its anchor
 * on the point). The map keeps this data as long as it shows the stores, so a feature holds only what
 * it draws: markers that share a picture share one properties object.
 */
import type { Feature, FeatureCollection, Point } from 'geojson';

import type { MapMarker, MarkerIcon } from './mapTypes';

export type StoreFeatureProperties = {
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

/** The features of `markers`, in their order; markers that share an icon and anchor share their properties. */
export function storeFeatures(markers: readonly MapMarker[]): FeatureCollection<Point, StoreFeatureProperties> {
  const features: Feature<Point, StoreFeatureProperties>[] = new Array(markers.length);
  let lastIcon: MarkerIcon | undefined;
  let lastAnchor: MapMarker['anchor'] | undefined;
  let properties: StoreFeatureProperties = { picture: '', offset: [0, 0] };
  for (let i = 0; i < markers.length; i++) {
    const marker = markers[i];
    if (marker.icon !== lastIcon || marker.anchor !== lastAnchor) {
      lastIcon = marker.icon;
      lastAnchor = marker.anchor;
      properties = { picture: pictureAddress(marker.icon), offset: offsetOf(marker) };
    }
    features[i] = {
      type: 'Feature',
      id: i,
      properties,
      geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
    };
  }
  return { type: 'FeatureCollection', features };
}
