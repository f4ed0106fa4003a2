/*
 * Exercises two ways of drawing the same 1601 markers: as GeoJSON features that share their
 * properties, and as phone clusters picked by camera. The cluster tests turn a camera into a
 * region with `regionOfCamera` and pass it to `inView`, which derives the zoom back from that
 * region, so both must use the same width. One cluster index is built once and queried by the
 * first two phone tests; the date line test builds its own.
 */
import type { MapMarker } from './mapTypes';
import { MarkerClusters, regionOfCamera } from './markerClusters';
import { storeFeatures } from './storeFeatures';

const ICON = { source: { uri: '/assets/store.png' }, width: 36, height: 44 };
/**
 * One icon and one anchor object serve every marker, since `storeFeatures` compares them by
 * reference: equal copies would each get their own properties object. The expected offset follows
 * from them: -0.5 × 36 = -18 and -1 × 44 = -44.
 */
const ANCHOR = { x: 0.5, y: 1 };
const marker = (i: number, latitude: number, longitude: number): MapMarker => ({ id: `Marker${i}`, position: { latitude, longitude }, icon: ICON, anchor: ANCHOR, label: `store ${i}`, onTap: jest.fn() });

/** A 40 × 40 block of stores about 20 m apart around a city centre, and one store far away. */
const city = Array.from({ length: 1600 }, (_, i) => marker(i, 25.2 + Math.floor(i / 40) * 0.0002, 55.27 + (i % 40) * 0.0002));
const markers = [...city, marker(1600, -33.9, 151.2)];
const PHONE = { width: 390, height: 844 };

describe('stores as map data', () => {
  test('one point per marker, in order, its place as the feature id and the anchor as the picture offset', () => {
    const { features } = storeFeatures(markers);
    expect(features).toHaveLength(markers.length);
    expect(features[1600]).toEqual({
      type: 'Feature',
      id: 1600,
      properties: { picture: '/assets/store.png', offset: [-18, -44] },
      geometry: { type: 'Point', coordinates: [151.2, -33.9] },
    });
    // The map keeps the features: markers drawn alike share one properties object.
    expect(new Set(features.map((feature) => feature.properties)).size).toBe(1);
  });

  test('a picture that has not been loaded to an address is refused, not drawn blank', () => {
    expect(() => storeFeatures([{ ...markers[0], icon: { ...ICON, source: 7 } }])).toThrow('loaded');
  });
});

describe('markers on phones', () => {
  const clusters = new MarkerClusters(markers);
  const shown = (latitude: number, longitude: number, zoom: number) =>
    clusters.inView(regionOfCamera({ latitude, longitude }, zoom, PHONE.width, PHONE.height), PHONE.width);

  // At zoom 8 the screen spans about 2.14 degrees of longitude while the city spans 39 × 0.0002 =
  // 0.0078, so its stores nearly coincide.
  test('far out, the crowded city is one cluster of all its stores and a tap zooms in until it splits', () => {
    const items = shown(25.2, 55.27, 8);
    expect(items).toHaveLength(1);
    const [cluster] = items;
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    expect(cluster.count).toBe(1600);
    expect(clusters.expansionZoom(cluster.clusterId)).toBeGreaterThan(8);
  });

  // Zoom 16.6 is floored to 16, one past the last clustering level. The view with its margin
  // reaches about 0.00345 degrees east and west of the centre, less than the city's 0.0039, so
  // some outer columns are left out and the count stays below 1600.
  test("at the home screen's zoom every store in view stands alone, with its own marker, and nothing beyond is drawn", () => {
    const items = shown(25.2039, 55.2739, 16.6);
    expect(items.every((item) => item.kind === 'marker')).toBe(true);
    const ids = items.map((item) => (item.kind === 'marker' ? item.marker.id : ''));
    expect(ids.length).toBeGreaterThan(20);
    expect(ids.length).toBeLessThan(1600);
    expect(ids).not.toContain('Marker1600');
    const inView = city.filter((m) => Math.abs(m.position.latitude - 25.2039) < 0.0015 && Math.abs(m.position.longitude - 55.2739) < 0.0008);
    for (const m of inView) expect(ids).toContain(m.id);
  });

  // The box runs from about 179.995 to -179.995 after wrapping, so its west edge is greater than
  // its east edge, which Supercluster reads as crossing the date line.
  test('a view across the date line finds the stores on both sides', () => {
    const edge = new MarkerClusters([marker(0, 0, 179.999), marker(1, 0, -179.999), marker(2, 0, 170)]);
    const items = edge.inView(regionOfCamera({ latitude: 0, longitude: 180 }, 16, PHONE.width, PHONE.height), PHONE.width);
    expect(items.map((item) => item.key).sort()).toEqual(['Marker0', 'Marker1']);
  });
});
