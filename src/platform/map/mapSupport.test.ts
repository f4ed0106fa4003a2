/*
 * Checks the pure arithmetic behind the maps, the offline grid and the camera height, without
 * drawing a map. The grid cases compare computed line coordinates for a small area, and the last
 * case compares two files on disk, so it needs the packages installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { altitudeForZoom } from './cameraAltitude';
import { gridLines, gridSpacing } from './offlineStyle';

/**
 * Three levels up from this folder; moving the test to another depth breaks both worker paths.
 */
const root = join(__dirname, '..', '..', '..');

describe('the offline map grid', () => {
  const bounds = { west: 55.26, south: 25.19, east: 55.28, north: 25.21 };
  const lines = (zoom: number) => gridLines(bounds, zoom).features.map((feature) => feature.geometry.coordinates);

  test('lines sit on whole multiples of the spacing and reach past every edge', () => {
    const spacing = gridSpacing(16.6);
    // A meridian has the same longitude at both ends, which tells it from the other lines.
    const meridians = lines(16.6).filter(([[lngA], [lngB]]) => lngA === lngB).map(([[lng]]) => lng);
    // Dividing floats rarely gives an exact integer, hence the tolerance.
    for (const lng of meridians) expect(Math.abs(lng / spacing - Math.round(lng / spacing))).toBeLessThan(1e-9);
    expect(Math.min(...meridians)).toBeLessThanOrEqual(bounds.west);
    expect(Math.max(...meridians)).toBeGreaterThanOrEqual(bounds.east);
  });

  test('panning keeps the lines where they were', () => {
    const shifted = gridLines({ ...bounds, west: bounds.west + 0.0001, east: bounds.east + 0.0001 }, 16.6);
    const meridians = (collection: ReturnType<typeof gridLines>) =>
      collection.features.map((f) => f.geometry.coordinates).filter(([[a], [b]]) => a === b).map(([[lng]]) => lng);
    // Matches by exact equality, so a line must come out as the identical number from both calls;
    // lines counted from the west edge would shift with it.
    expect(meridians(shifted).filter((lng) => meridians(gridLines(bounds, 16.6)).includes(lng)).length).toBeGreaterThan(1);
  });

  test('the whole world far out stays a bounded number of lines', () => {
    expect(gridLines({ west: -180, south: -85, east: 180, north: 85 }, 22).features.length).toBeLessThanOrEqual(400);
  });
});

describe("Apple's camera height", () => {
  test('one zoom level in halves the height; the home zoom on a phone sees a neighbourhood from about 2 km up', () => {
    // Works out at about 1.426 metres per point, times 422 points, over tan 15°: roughly 2246 m.
    const home = altitudeForZoom(16.6, 25.2, 844);
    expect(altitudeForZoom(17.6, 25.2, 844)).toBeCloseTo(home / 2, 6);
    expect(home).toBeGreaterThan(1000);
    expect(home).toBeLessThan(4000);
  });
});

describe("the map's worker script served by the app", () => {
  test('is the one of the installed map library', () => {
    // Read without an encoding, so the comparison is byte for byte; a library update that changes
    // the worker needs the served copy replaced too.
    const served = readFileSync(join(root, 'public', 'maplibre-gl-csp-worker.js'));
    const installed = readFileSync(join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-csp-worker.js'));
    expect(served.equals(installed)).toBe(true);
  });
});
