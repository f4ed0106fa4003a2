/** The stores of a store list reply, decoded in one pass, each with its empty texts replaced. */
import { checkBoolean, checkInteger, checkNumber, checkText, isJsonObject, readObject } from './decode';
import { storeListItemReplacements as EMPTY } from './emptyTextReplacements';
import type { Store } from './Store';

const RECORD = 'Store';

/**
 * One store of the list, member by member: the same checks, replacements and errors as decoding a
 * `Store` with the store list's replacements, at a tenth of the cost (replies hold thousands).
 */
export function readStoreListItem(json: unknown, keepPicture = true): Store {
  const store = readObject(json, RECORD);
  const { storeId, merchantId, name, address, detailedAdd, storePic, distance, isLoan, isReturn } = store;
  const picture = checkText(storePic === '' ? EMPTY.storePic : storePic, RECORD, 'storePic');
  return {
    storeId: checkInteger(storeId === '' ? EMPTY.storeId : storeId, RECORD, 'storeId'),
    merchantId: checkInteger(merchantId === '' ? EMPTY.merchantId : merchantId, RECORD, 'merchantId'),
    name: checkText(name === '' ? EMPTY.name : name, RECORD, 'name'),
    address: checkText(address === '' ? EMPTY.address : address, RECORD, 'address'),
    detailedAdd: checkText(detailedAdd === '' ? EMPTY.detailedAdd : detailedAdd, RECORD, 'detailedAdd'),
    storePic: keepPicture ? picture : '',
    lng: checkNumber(store.lng, RECORD, 'lng'),
    lat: checkNumber(store.lat, RECORD, 'lat'),
    distance: checkInteger(distance === '' ? EMPTY.distance : distance, RECORD, 'distance'),
    isLoan: checkBoolean(isLoan === '' ? EMPTY.isLoan : isLoan, RECORD, 'isLoan'),
    isReturn: checkBoolean(isReturn === '' ? EMPTY.isReturn : isReturn, RECORD, 'isReturn'),
  };
}

function readList(data: unknown, keepPictures: boolean): Store[] | undefined {
  if (typeof data === 'string') return undefined;
  if (!Array.isArray(data)) throw new Error(`store list: expected an array or text, got ${isJsonObject(data) ? 'an object' : typeof data}`);
  const stores = new Array<Store>(data.length);
  for (let i = 0; i < data.length; i++) stores[i] = readStoreListItem(data[i], keepPictures);
  return stores;
}

/** A store list reply's `data`: text means "keep what you have", an array is the new list. */
export const readStores = (data: unknown): Store[] | undefined => readList(data, true);

/**
 * The same for home's map, which keeps thousands of stores and draws no shop picture: the pictures
 * (a kilobyte each, most of a store's weight) are checked and left out; the store detail asks for its own.
 */
export const readStoresWithoutPictures = (data: unknown): Store[] | undefined => readList(data, false);
