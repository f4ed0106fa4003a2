/**
 * The store list's records, encoded as JSON text. What never changes once a store exists (its
 * names, address and picture, a kilobyte or more) is encoded once per store and kept; only the
 * place, the distance and the flags are encoded per request.
 */
import type { Db } from '../db/schema';
import { prepared } from '../db/statements';
import type { searchStores, StoreRow } from '../world/stores';

type FoundStore = ReturnType<typeof searchStores>[number];

type FixedFields = Pick<StoreRow, 'id' | 'merchant_id' | 'name' | 'address' | 'detailed_add' | 'picture'>;

const encodedHeads = new WeakMap<Db, Map<number, string>>();

/** `{"storeId":…,…,"storePic":"…"` of one store, without the closing brace. */
function headOf(db: Db, storeId: number): string {
  let heads = encodedHeads.get(db);
  if (!heads) encodedHeads.set(db, (heads = new Map()));
  let head = heads.get(storeId);
  if (head === undefined) {
    const store = prepared(db, 'SELECT id, merchant_id, name, address, detailed_add, picture FROM stores WHERE id = ?').get(storeId) as FixedFields;
    const fixed = { storeId: store.id, merchantId: store.merchant_id, name: store.name, address: store.address, detailedAdd: store.detailed_add, storePic: store.picture };
    head = JSON.stringify(fixed).slice(0, -1);
    heads.set(storeId, head);
  }
  return head;
}

/** The JSON array of the found stores, as the app reads them. */
export function encodeStoreList(db: Db, stores: readonly FoundStore[]): string {
  const records = stores.map(
    (store) =>
      `${headOf(db, store.id)},"lng":${JSON.stringify(store.lng)},"lat":${JSON.stringify(store.lat)},"distance":${store.distance},"isLoan":${store.canLend},"isReturn":${store.canReturn}}`,
  );
  return `[${records.join(',')}]`;
}
