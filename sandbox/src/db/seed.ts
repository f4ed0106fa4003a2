/** Fills a new database with stores, cabinets and power banks around Dubai, the same every time. */
import { drawStorefront } from '../images/pictures';
import type { Db } from './schema';

/** The default city centre: Dubai. */
export const cityCentre = { lat: 25.2048, lng: 55.2708 };

/** The first store's cabinet always lends and takes returns: the code to try first. */
export const demoCabinetCode = 'RV100001';

const firstWords = ['Marina', 'Creek', 'Souk', 'Palm', 'Oasis', 'Dune', 'Pearl', 'Falcon', 'Harbour', 'Lantern'];
const kinds = ['Café', 'Books', 'Mart', 'Bakery'];
const streets = [
  'Sheikh Zayed Road',
  'Al Wasl Road',
  'Jumeirah Beach Road',
  'Al Khail Road',
  'Trade Centre Street',
  'Al Satwa Road',
  'Kuwait Street',
  'Al Mankhool Road',
];
const spots = ['Ground floor, by the entrance', 'Next to the cashier', 'Beside the lifts', 'Inside, on the left wall'];
const prices = [
  { unitMinutes: 60, unitPriceFils: 300, dayMaxFils: 1500 },
  { unitMinutes: 30, unitPriceFils: 250, dayMaxFils: 2000 },
  { unitMinutes: 60, unitPriceFils: 500, dayMaxFils: 2500 },
  { unitMinutes: 120, unitPriceFils: 400, dayMaxFils: 1500 },
];
const storeCount = 40;
const spreadMetres = 3500;

/** A small deterministic generator, so every fresh sandbox has the same world. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** How a store's cabinets are stocked: most lend and take returns, a few show the other cases. */
function stockFor(index: number, slots: number): { banks: number; online: boolean } {
  if (index === 0) return { banks: 4, online: true };
  if (index % 9 === 4) return { banks: 0, online: true }; // nothing to lend
  if (index % 11 === 7) return { banks: slots, online: true }; // full: cannot take returns
  if (index % 13 === 10) return { banks: 3, online: false }; // offline
  return { banks: 2 + (index % 4), online: true };
}

export function seedIfEmpty(db: Db): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM stores').get() as { count: number };
  if (count > 0) return;
  const random = seededRandom(20261219);
  const insertStore = db.prepare(
    `INSERT INTO stores (id, merchant_id, name, address, detailed_add, picture, lat, lng, unit_minutes, unit_price_fils, day_max_fils)
     VALUES (@id, @merchantId, @name, @address, @detailedAdd, @picture, @lat, @lng, @unitMinutes, @unitPriceFils, @dayMaxFils)`,
  );
  const insertCabinet = db.prepare('INSERT INTO cabinets (code, store_id, slots, online) VALUES (?, ?, ?, ?)');
  const insertBank = db.prepare('INSERT INTO power_banks (code, cabinet_id) VALUES (?, ?)');
  const insertSetting = db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
  let cabinetNumber = 100001;
  let bankNumber = 500001;
  db.transaction(() => {
    for (let index = 0; index < storeCount; index++) {
      // The first store sits at the centre; the others spread evenly over a disc around it.
      const distance = index === 0 ? 0 : spreadMetres * Math.sqrt(random());
      const bearing = random() * 2 * Math.PI;
      const lat = cityCentre.lat + (distance * Math.cos(bearing)) / 111320;
      const lng = cityCentre.lng + (distance * Math.sin(bearing)) / (111320 * Math.cos((cityCentre.lat * Math.PI) / 180));
      const price = prices[index % prices.length];
      const id = index + 1;
      insertStore.run({
        id,
        merchantId: 10 + (index % 5),
        name: `${firstWords[index % firstWords.length]} ${kinds[Math.floor(index / firstWords.length) % kinds.length]}`,
        address: `${12 + index * 7} ${streets[index % streets.length]}, Dubai`,
        detailedAdd: spots[index % spots.length],
        picture: drawStorefront(index).toString('base64'),
        lat: Number(lat.toFixed(6)),
        lng: Number(lng.toFixed(6)),
        ...price,
      });
      const cabinets = index % 3 === 0 ? 2 : 1;
      for (let c = 0; c < cabinets; c++) {
        const slots = c === 0 ? 6 : 12;
        const { banks, online } = stockFor(index, slots);
        const cabinetId = insertCabinet.run(`RV${cabinetNumber++}`, id, slots, online ? 1 : 0).lastInsertRowid;
        for (let b = 0; b < banks; b++) insertBank.run(`PB${bankNumber++}`, cabinetId);
      }
    }
    insertSetting.run('deposit_open', '0');
    insertSetting.run('deposit_fils', '9900');
  })();
}
