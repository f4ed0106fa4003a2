/** Moving every store at once, layout and all, so someone far from the seeded city sees stores nearby. */
import type { Db } from '../db/schema';
import { notFound } from '../http/envelope';
import { wrapLongitude, type Point } from './geo';

/** Web maps end near ±85°, so no store is moved beyond it. */
export const maxLatitude = 85;

interface StorePlace extends Point {
  id: number;
}

/** Where the stores are, with longitudes read relative to the first store so a layout across the date line stays whole. */
interface Layout {
  places: StorePlace[];
  south: number;
  north: number;
  west: number;
  east: number;
}

function layoutOf(db: Db): Layout {
  const rows = db.prepare('SELECT id, lat, lng FROM stores ORDER BY id').all() as StorePlace[];
  if (rows.length === 0) throw notFound('noStores');
  const reference = rows[0].lng;
  const places = rows.map((row) => ({ ...row, lng: reference + wrapLongitude(row.lng - reference) }));
  const lats = places.map((place) => place.lat);
  const lngs = places.map((place) => place.lng);
  return { places, south: Math.min(...lats), north: Math.max(...lats), west: Math.min(...lngs), east: Math.max(...lngs) };
}

const middleOf = (layout: Layout): Point => ({ lat: (layout.south + layout.north) / 2, lng: (layout.west + layout.east) / 2 });

/** Coordinates are kept to six decimals (about 0.1 m), as the seed writes them. */
const rounded = (degrees: number) => Number(degrees.toFixed(6));

/** The middle of the area the stores cover. */
export function storesCentre(db: Db): Point {
  const middle = middleOf(layoutOf(db));
  return { lat: middle.lat, lng: wrapLongitude(middle.lng) };
}

/**
 * Shifts every store by the step from the stores' centre to `target`, keeping their layout. Near the
 * poles the step north or south stops where the outermost store reaches the map's edge.
 */
export function moveStoresTo(db: Db, target: Point): Point {
  return db.transaction(() => {
    const layout = layoutOf(db);
    const middle = middleOf(layout);
    const northward = Math.min(Math.max(target.lat - middle.lat, -maxLatitude - layout.south), maxLatitude - layout.north);
    const eastward = target.lng - middle.lng;
    const update = db.prepare('UPDATE stores SET lat = ?, lng = ? WHERE id = ?');
    for (const place of layout.places) update.run(rounded(place.lat + northward), rounded(wrapLongitude(place.lng + eastward)), place.id);
    return storesCentre(db);
  })();
}
