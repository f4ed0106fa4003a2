/*
 * Drives the store layer with hand-made maps that hold just the methods each test needs. For
 * cluster taps, the fake map captures the click handler registered for a layer, the test calls it
 * with a made-up cluster, and the resulting camera move is compared with the expected zoom. The
 * last test checks that source and layers are added during construction.
 */
import type { Map as MaplibreMap, MapGeoJSONFeature } from 'maplibre-gl';

import { StoreLayer } from './storeLayer';

const BADGE = { fill: '#2a6fdb', text: '#ffffff', fontSize: 13, paddingHorizontal: 6 };

type ClusterClick = (event: { features?: MapGeoJSONFeature[] }) => void;

/** Just enough of a maplibre map to add the store layer and tap a cluster on it. */
function fakeMap(zoom: number, expansionZoom: () => Promise<number>) {
  // This is the built-in `Map`, as the maplibre type is imported under another name. It holds the
  // latest click handler for each layer id.
  const clicks = new Map<string, ClusterClick>();
  const easeTo = jest.fn();
  const map = {
    on: (type: string, layerOrHandler: unknown, handler?: ClusterClick) => {
      // Handlers registered without a layer id arrive as the second argument and are skipped.
      if (type === 'click' && typeof layerOrHandler === 'string' && handler) clicks.set(layerOrHandler, handler);
    },
    addSource: jest.fn(),
    addLayer: jest.fn(),
    getSource: () => ({ getClusterExpansionZoom: expansionZoom }),
    getZoom: () => zoom,
    easeTo,
  };
  new StoreLayer(map as unknown as MaplibreMap, jest.fn(), BADGE, true);
  const cluster = { properties: { cluster_id: 417, point_count: 3 }, geometry: { type: 'Point', coordinates: [55.27, 25.2] } } as unknown as MapGeoJSONFeature;
  // The wait lets the expansion zoom promise settle, resolved or rejected, before the test looks
  // at `easeTo`.
  const tapCluster = async () => {
    clicks.get('store-clusters')!({ features: [cluster] });
    // The expansion zoom comes back from the map's worker a turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { tapCluster, easeTo };
}

describe('a tap on a cluster of stores', () => {
  // Each expected zoom is the larger of the expansion zoom and the camera's zoom plus one: 12.2
  // with 15 gives 15, while 12.9 with 13 gives 13.9. A rejected lookup leaves just the plus one,
  // so 12.5 gives 13.5.
  test.each([
    ['splits only further in: goes to where it splits', 12.2, () => Promise.resolve(15), 15],
    ['splits just above the camera: still one whole level in', 12.9, () => Promise.resolve(13), 13.9],
    ['drawn from tiles the easing camera has already left: zooms in, never out', 13.4, () => Promise.resolve(12), 14.4],
    ['whose id the new store data no longer has: still zooms in', 12.5, () => Promise.reject(new Error('No cluster with the specified id.')), 13.5],
  ])('%s', async (_case, zoom, expansionZoom, expected) => {
    const map = fakeMap(zoom, expansionZoom);
    await map.tapCluster();
    expect(map.easeTo).toHaveBeenCalledTimes(1);
    expect(map.easeTo).toHaveBeenCalledWith({ center: [55.27, 25.2], zoom: expected });
  });
});

describe('the store layer of a map made ahead', () => {
  test('added after the map has loaded, it is on the map at once, even while another source of the map still updates', () => {
    const map = { isStyleLoaded: () => false, once: jest.fn(), on: jest.fn(), addSource: jest.fn(), addLayer: jest.fn() };
    new StoreLayer(map as unknown as MaplibreMap, jest.fn(), BADGE, true);
    expect(map.addSource).toHaveBeenCalledWith('stores', expect.objectContaining({ type: 'geojson', cluster: true }));
    expect(map.addLayer).toHaveBeenCalledTimes(2);
    // A map fires `load` once, so a layer that waited for it on an already loaded map would never
    // be added.
    expect(map.once).not.toHaveBeenCalledWith('load', expect.anything());
  });
});
