/** Stores and cabinets: where a power bank can be borrowed or given back right now. */
import type { Db } from '../db/schema';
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

export const cabinetCanLend = (cabinet: CabinetRow): boolean => cabinet.online === 1 && cabinet.banks > 0;
export const cabinetCanReturn = (cabinet: CabinetRow): boolean => cabinet.online === 1 && cabinet.banks < cabinet.slots;

export function cabinetByCode(db: Db, code: string): CabinetRow | undefined {
  return db.prepare(`${cabinetsQuery} WHERE cabinets.code = ?`).get(code) as CabinetRow | undefined;
}

export function cabinetsOfStore(db: Db, storeId: number): CabinetRow[] {
  return db.prepare(`${cabinetsQuery} WHERE cabinets.store_id = ? ORDER BY cabinets.id`).all(storeId) as CabinetRow[];
}

export function allCabinets(db: Db): CabinetRow[] {
  return db.prepare(`${cabinetsQuery} ORDER BY cabinets.id`).all() as CabinetRow[];
}

export function storeById(db: Db, storeId: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(storeId) as StoreRow | undefined;
}

export function priceModelOf(store: StoreRow): PriceModel {
  return { unitMinutes: store.unit_minutes, unitPriceFils: store.unit_price_fils, dayMaxFils: store.day_max_fils };
}

/** Every store with its lend and return flags, in id order. */
export function storesWithFlags(db: Db): StoreWithFlags[] {
  const cabinets = allCabinets(db);
  const stores = db.prepare('SELECT * FROM stores ORDER BY id').all() as StoreRow[];
  return stores.map((store) => {
    const own = cabinets.filter((cabinet) => cabinet.store_id === store.id);
    return { ...store, canLend: own.some(cabinetCanLend), canReturn: own.some(cabinetCanReturn) };
  });
}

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
export function searchStores(db: Db, search: StoreSearch): (StoreWithFlags & { distance: number })[] {
  const radius = search.storeId === undefined ? Math.max(minimumSearchRadius, search.centreDistance) : Infinity;
  const name = search.nameContains?.toLowerCase();
  return storesWithFlags(db)
    .filter((store) => search.storeId === undefined || store.id === search.storeId)
    .filter((store) => name === undefined || store.name.toLowerCase().includes(name))
    .filter((store) => (!search.mustLend || store.canLend) && (!search.mustReturn || store.canReturn))
    .filter((store) => distanceMetres(search.centre, store) <= radius)
    .map((store) => ({ ...store, distance: Math.round(distanceMetres(search.user, store)) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, maxStores);
}
