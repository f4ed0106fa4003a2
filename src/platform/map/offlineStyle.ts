/**
 * The browser map's own style, used when no map style address is configured: a plain ground with
 * a grid of thin lines, so it needs no network and a moving camera is still visible.
 */
import type { FeatureCollection, LineString } from 'geojson';
import type { LineLayerSpecification, StyleSpecification } from 'maplibre-gl';

export const GRID_SOURCE = 'grid';

export type Bounds = { readonly west: number; readonly south: number; readonly east: number; readonly north: number };

/** Cells of 64 to 128 pixels at any zoom level (maplibre's world is 512 pixels wide at zoom 0). */
const CELLS_PER_WORLD_AT_ZOOM_0 = 8;
/** Keeps a tilted or far zoomed-out camera from asking for an endless grid. */
const MAX_LINES_PER_AXIS = 200;

/** The plain ground; the grid (a source of its own, GRID_SOURCE) is added over it once the map has loaded. */
export function offlineMapStyle(): StyleSpecification {
  return {
    version: 8,
    name: 'offline',
    sources: {},
    layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#EEF3F4' } }],
  };
}

export const gridLayer = (): LineLayerSpecification => ({ id: 'grid', type: 'line', source: GRID_SOURCE, paint: { 'line-color': '#D3DEE1', 'line-width': 1 } });

/** Grid spacing in degrees at a zoom level: halves with every level, so cells keep their size on screen. */
export const gridSpacing = (zoom: number): number => 360 / CELLS_PER_WORLD_AT_ZOOM_0 / 2 ** Math.floor(zoom);

/** Lines on whole multiples of the spacing (so they stay put while the map pans) covering `bounds`. */
export function gridLines(bounds: Bounds, zoom: number): FeatureCollection<LineString> {
  const spacing = gridSpacing(zoom);
  const south = Math.max(-85, bounds.south);
  const north = Math.min(85, bounds.north);
  const line = (coordinates: [number, number][]) => ({ type: 'Feature' as const, properties: {}, geometry: { type: 'LineString' as const, coordinates } });
  const steps = (from: number, to: number) => {
    const first = Math.floor(from / spacing);
    const count = Math.min(MAX_LINES_PER_AXIS, Math.ceil(to / spacing) - first + 1);
    return Array.from({ length: Math.max(0, count) }, (_, i) => (first + i) * spacing);
  };
  return {
    type: 'FeatureCollection',
    features: [
      ...steps(bounds.west, bounds.east).map((lng) => line([[lng, south], [lng, north]])),
      ...steps(south, north).map((lat) => line([[bounds.west, lat], [bounds.east, lat]])),
    ],
  };
}
