/** Stores and cabinets: where a power bank can be borrowed or given back right now. */
import type { Db } from '../db/schema';
import { prepared } from '../db/statements';
import { distanceMetres, type Point } from './geo';
import type { PriceModel } from './pricing';

export interface StoreRow {
  id: number;
  merchant_id: number;
  name: string;
  address: string;
  detailed_add: string;
  picture: string;
  lat: number;
  lng: number;
  unit_minutes: number;
  unit_price_fils: number;
  day_max_fils: number;
}

/** A store with what its cabinets can do now. */
export interface StoreWithFlags extends StoreRow {
  canLend: boolean;
  canReturn: boolean;
}

export interface CabinetRow {
  id: number;
  code: string;
  store_id: number;
  slots: number;
  online: number;
  banks: number;
}

/** Cabinets with the number of power banks each holds. */
const cabinetsQuery = `
  SELECT cabinets.*, (SELECT COUNT(*) FROM power_banks WHERE power_banks.cabinet_id = cabinets.id) AS banks
  FROM cabinets`;

/** What a search looks at: where a store stands and its name. */
type StorePlace = Pick<StoreRow, 'id' | 'name' | 'lat' | 'lng'>;

/** What decides whether a cabinet lends and takes returns. */
type CabinetState = Pick<CabinetRow, 'store_id' | 'online' | 'slots' | 'banks'>;

export const cabinetCanLend = (cabinet: CabinetState): boolean => cabinet.online === 1 && cabinet.banks > 0;
export const cabinetCanReturn = (cabinet: CabinetState): boolean => cabinet.online === 1 && cabinet.banks < cabinet.slots;

export function cabinetByCode(db: Db, code: string): CabinetRow | undefined {
  return prepared(db, `${cabinetsQuery} WHERE cabinets.code = ?`).get(code) as CabinetRow | undefined;
}

export function cabinetsOfStore(db: Db, storeId: number): CabinetRow[] {
  return prepared(db, `${cabinetsQuery} WHERE cabinets.store_id = ? ORDER BY cabinets.id`).all(storeId) as CabinetRow[];
}

export function allCabinets(db: Db): CabinetRow[] {
  return prepared(db, `${cabinetsQuery} ORDER BY cabinets.id`).all() as CabinetRow[];
}

export function storeById(db: Db, storeId: number): StoreRow | undefined {
  return prepared(db, 'SELECT * FROM stores WHERE id = ?').get(storeId) as StoreRow | undefined;
}

export function priceModelOf(store: StoreRow): PriceModel {
  return { unitMinutes: store.unit_minutes, unitPriceFils: store.unit_price_fils, dayMaxFils: store.day_max_fils };
}

interface StoreFlags {
  canLend: boolean;
  canReturn: boolean;
}

/** Each store's lend and return flags, from every cabinet read once. */
function flagsByStore(db: Db): Map<number, StoreFlags> {
  const flags = new Map<number, StoreFlags>();
  const states = prepared(db, 'SELECT store_id, online, slots, (SELECT COUNT(*) FROM power_banks WHERE power_banks.cabinet_id = cabinets.id) AS banks FROM cabinets');
  for (const cabinet of states.all() as CabinetState[]) {
    const own = flags.get(cabinet.store_id) ?? { canLend: false, canReturn: false };
    own.canLend ||= cabinetCanLend(cabinet);
    own.canReturn ||= cabinetCanReturn(cabinet);
    flags.set(cabinet.store_id, own);
  }
  return flags;
}

const noCabinet = { canLend: false, canReturn: false };

function withFlags<Store extends { id: number }>(db: Db, stores: Store[]): (Store & StoreFlags)[] {
  const flags = flagsByStore(db);
  return stores.map((store) => ({ ...store, ...(flags.get(store.id) ?? noCabinet) }));
}

const kept = new WeakMap<Db, { changes: number; places: (StorePlace & StoreFlags)[] }>();

/**
 * Where each store stands and what it can do, read again only after the database changed: every
 * write of the service goes through its one connection, which counts the rows it changed.
 */
function placesWithFlags(db: Db): (StorePlace & StoreFlags)[] {
  const { changes } = prepared(db, 'SELECT total_changes() AS changes').get() as { changes: number };
  const last = kept.get(db);
  if (last?.changes === changes) return last.places;
  const places = withFlags(db, prepared(db, 'SELECT id, name, lat, lng FROM stores ORDER BY id').all() as StorePlace[]);
  kept.set(db, { changes, places });
  return places;
}

/** Every store with its lend and return flags, in id order. */
export const storesWithFlags = (db: Db): StoreWithFlags[] => withFlags(db, prepared(db, 'SELECT * FROM stores ORDER BY id').all() as StoreRow[]);

export interface StoreSearch {
  user: Point;
  centre: Point;
  /** Metres from the user to the map centre, as the app measures it. */
  centreDistance: number;
  nameContains?: string;
  storeId?: number;
  mustLend: boolean;
  mustReturn: boolean;
}

/** The search always reaches at least this far around the map centre. */
export const minimumSearchRadius = 3000;
const maxStores = 50;

/**
 * The stores around the map centre that fit the lend/return mode, nearest to the user first. A
 * search for one store id finds that store wherever it stands.
 */
export function searchStores(db: Db, search: StoreSearch): (StorePlace & StoreFlags & { distance: number })[] {
  const radius = search.storeId === undefined ? Math.max(minimumSearchRadius, search.centreDistance) : Infinity;
  const name = search.nameContains?.toLowerCase();
  const found: (StorePlace & StoreFlags & { distance: number })[] = [];
  for (const store of placesWithFlags(db)) {
    if (search.storeId !== undefined && store.id !== search.storeId) continue;
    if (name !== undefined && !store.name.toLowerCase().includes(name)) continue;
    if ((search.mustLend && !store.canLend) || (search.mustReturn && !store.canReturn)) continue;
    if (distanceMetres(search.centre, store) > radius) continue;
    found.push({ ...store, distance: Math.round(distanceMetres(search.user, store)) });
  }
  return found.sort((a, b) => a.distance - b.distance).slice(0, maxStores);
}
