/*
 * Holds the hand-written store decoder to the behaviour of the table-driven one. Both read the
 * same generated inputs, and their records or errors must match. A last test covers the list
 * reader around it.
 */
import { storeListItemReplacements } from './emptyTextReplacements';
import { Store } from './Store';
import { readStoreListItem, readStores } from './storeListRecords';

const store = {
  storeId: 11, merchantId: 2, name: 'Marina Café', address: 'Marina Walk', detailedAdd: 'Shop 4', storePic: 'iVBORw0KGgo=',
  lng: 55.1387, lat: 25.0805, distance: 140, isLoan: true, isReturn: false,
};
const byTable = Store.replacingEmptyText(storeListItemReplacements);

/**
 * Turns a throw into a value, so that failures are compared by message and name just as records
 * are.
 */
const outcome = (read: (json: unknown) => unknown, json: unknown) => {
  try {
    return { record: read(json) };
  } catch (error) {
    return { error: (error as Error).message, name: (error as Error).name };
  }
};

describe('the store list decoder, written out member by member', () => {
  const variants: [string, unknown][] = [['as sent', store]];
  for (const member of Object.keys(store)) {
    const { [member as keyof typeof store]: _left, ...without } = store;
    // Eleven members with seven values and one omission each give 88 variants; the untouched store
    // and three non-objects make 92.
    for (const value of ['', null, 'text', 1.5, 7, true, {}]) variants.push([`${member} = ${JSON.stringify(value)}`, { ...store, [member]: value }]);
    variants.push([`${member} missing`, without]);
  }
  variants.push(['an array', [store]], ['null', null], ['text', '']);

  test.each(variants)('reads exactly as the record table with the store list replacements: %s', (_case, json) => {
    expect(outcome(readStoreListItem, json)).toEqual(outcome(byTable, json));
  });

  test('keeps text data as "no change", refuses an object, and reads every store of an array in order', () => {
    expect(readStores('')).toBeUndefined();
    expect(() => readStores({})).toThrow('store list: expected an array or text, got an object');
    // The second store's empty distance becomes 0 through the replacement table.
    expect(readStores([store, { ...store, storeId: 12, distance: '' }])?.map((s) => [s.storeId, s.distance])).toEqual([[11, 140], [12, 0]]);
  });
});
