/*
 * Checks the record decoders against one fixed reply per record. The fixtures must survive a round
 * trip, damaged copies must fail with an error naming record and member, and the empty-text tables
 * must supply their defaults before decoding. `RECORDS` pairs each codec with its fixture, and the
 * malformed cases are derived from those pairs, so a member added to a fixture brings its own
 * cases. The suites share the fixtures, so a test spreads one into a new object before changing
 * it.
 */
import { OrderNotice } from '../notices/OrderNotice';
import { amountText } from './amountText';
import { RecordDecodeError, type MemberValues, type RecordCodec, type RecordFields } from './decode';
import {
  loanInfoReplacements,
  orderListFirstPageFixedValues,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
} from './emptyTextReplacements';
import { OpenOrderState } from './OpenOrderState';
import { Order } from './Order';
import { CabinetLeaseInfo } from './CabinetLeaseInfo';
import { Store } from './Store';
import { User } from './User';

// Replies as the service sends them, keys in the service's order. Every number member holds a
// fractional value and every integer member a whole one, so the member's kind can be read off.
const store = {
  storeId: 11, merchantId: 2, name: 'Marina Café', address: 'Marina Walk', detailedAdd: 'Shop 4', storePic: 'iVBORw0KGgo=',
  lng: 55.1387, lat: 25.0805, distance: 140, isLoan: true, isReturn: false,
};
/**
 * An order waiting for payment and none on loan: `loanOrderId` 0 must decode like any other
 * integer.
 */
const orderState = {
  isLoanOrder: false, loanOrderId: 0, isPayOrder: true, payOrderId: 31, payOrderNo: 2023121901, payOrderMoney: 6.5,
  payLoanTime: '2026-12-19 10:00:00', payReturnTime: '2026-12-19 11:30:00', payUseTimeStr: '1h30m',
};
/**
 * `storePic` is empty here and filled in `store`: for a text member both are valid.
 */
const loanInfo = {
  devbaseId: 4, devbaseSnCode: 'CAB0001', devbaseState: 1, devbaseIsLoan: true, devbaseIsReturn: true, storeId: 11,
  storeName: 'Marina Café', storeAddress: 'Marina Walk', storeDetailedAdd: 'Shop 4', storePic: '', storeCostModel: 60,
  storeCostSingle: 3.5, storeDayMax: 20.5,
};
/**
 * Values differ from the defaults tested below where it matters: `refundState` is 2 while its
 * empty-text default is 1, and `costModel` is 60 while the first page fixes it at 1. Equal values
 * would hide a replacement that never ran.
 */
const order = {
  orderId: 31, orderNo: 2023121901, userId: 8, orderMoney: 6.5, actualMoney: 6.5, depositPayType: 0, payType: 1, useTime: 90,
  useTimeStr: '1h30m', state: 3, errInfo: '', isTimeout: false, isFree: false, chargingId: 7, snCode: 'PB77', loanStoreId: 11,
  loanStoreName: 'Marina Café', costModel: 60, costSingle: 3.5, dayMax: 20.5, returnStoreId: 12, returnStoreName: 'JBR Kiosk',
  loanTime: '2026-12-19 10:00:00', returnTime: '2026-12-19 11:30:00', payTime: '', orderFinishTime: '', isRefund: false,
  refundMoney: 0.5, refundState: 2, remark: '', integral: 6,
};
/**
 * The deposit members are true and 99.5, so their defaults false and 0 show up as a change.
 */
const user = { userId: 8, email: 'sam@example.com', sourceId: 2, name: 'Sam', loanCount: 3, moneyCount: 19.5, isDeposit: true, depositMoney: 99.5 };
/**
 * Takes part in the round-trip and malformed suites but not in the empty-text ones, which have no
 * table for it.
 */
const notice = {
  messageType: 'ORDER_UNPAID', orderId: 31, orderNo: 2023121901, userId: 8, orderMoney: 6.5,
  loanTime: '2026-12-19 10:00:00', returnTime: '2026-12-19 11:30:00', useTimeStr: '1h30m',
};

/**
 * Flat values only, so `typeof` is enough to tell which wrong values suit a member.
 */
type Fixture = Record<string, string | number | boolean>;
/**
 * A codec listed here gets the round-trip, malformed and random-damage tests without further code.
 */
const RECORDS: readonly [RecordCodec<RecordFields>, Fixture][] = [
  [Store, store],
  [OpenOrderState, orderState],
  [CabinetLeaseInfo, loanInfo],
  [Order, order],
  [User, user],
  [OrderNotice, notice],
];

describe.each(RECORDS.map(([codec, fixture]) => [codec.name, codec, fixture] as const))('%s', (_name, codec, fixture) => {
  it('decodes a reply and writes it back with the same keys, order and values', () => {
    const model = codec.fromJson(fixture);
    expect(model).toEqual(fixture);
    // `toEqual` ignores key order and undefined members, so the keys are compared as a list too.
    expect(Object.keys(codec.toJson(model))).toEqual(Object.keys(fixture));
    expect(JSON.stringify(codec.toJson(model))).toBe(JSON.stringify(fixture));
  });

  it('ignores members it does not know', () => {
    // The extra member is null, not undefined, because `toEqual` would overlook an undefined one
    // that had been copied.
    expect(codec.fromJson({ ...fixture, extra: null })).toEqual(fixture);
  });

  // null and the array are the telling cases: `typeof` calls both "object".
  it.each([null, [], '', 7, 'text'])('refuses %p in place of an object, naming the record', (json) => {
    expect(() => codec.fromJson(json)).toThrow(RecordDecodeError);
    expect(() => codec.fromJson(json)).toThrow(`${codec.name}: expected a JSON object`);
  });
});

/** Values of the wrong kind for a member, and the gaps the service might leave. */
function malformedValues(good: string | number | boolean): unknown[] {
  // undefined stands for a missing member; the test below deletes the key for it.
  const gaps = [undefined, null, {}, []];
  // Empty text is left out because a text member accepts it.
  if (typeof good === 'string') return [...gaps, 0, true];
  // Each of these would turn into a boolean under a truthiness test, so they show that the decoder
  // does not coerce.
  if (typeof good === 'boolean') return [...gaps, '', 'true', 0, 1];
  // For 31 this gives "31" and 31.5. It relies on integer members alone having whole fixture
  // values: a number member set to 6 would wrongly be expected to refuse 6.5.
  if (Number.isInteger(good)) return [...gaps, '', String(good), good + 0.5, true];
  // No whole number is listed, since a number member accepts one.
  return [...gaps, '', String(good), false];
}

/**
 * One row per member and wrong value: `user` alone gives 58, from three integers with 8 values
 * each, two texts with 6, two numbers with 7 and a boolean with 8. The codec stands last so that
 * the title's placeholders take the first three entries.
 */
const MALFORMED = RECORDS.flatMap(([codec, fixture]) =>
  Object.entries(fixture).flatMap(([member, good]) => malformedValues(good).map((bad) => [codec.name, member, bad, codec] as const)),
);

describe('malformed members', () => {
  it.each(MALFORMED)('%s.%s = %p fails with an error naming the record and the member', (_name, member, bad, codec) => {
    // Copied because the fixture serves the following rows too. The lookup cannot miss, as the
    // rows were made from `RECORDS`.
    const json: Record<string, unknown> = { ...RECORDS.find(([c]) => c === codec)![1] };
    if (bad === undefined) delete json[member];
    else json[member] = bad;
    // Stays undefined when nothing is thrown, which the first expectation then reports.
    let failure: unknown;
    try {
      codec.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordDecodeError);
    // The message must start with the path, as in "User.userId: expected ", so a member mentioned
    // further on does not count.
    expect(failure).toMatchObject({ record: codec.name, member, message: expect.stringMatching(new RegExp(`^${codec.name}\\.${member}: expected `)) });
  });

  it('random damage either decodes into well-typed members or fails cleanly, never otherwise', () => {
    // A fixed seed and plain arithmetic repeat the same damage on each run.
    let seed = 12345;
    // The remainder keeps `seed` below 2 ** 31, so the quotient is at least 0 and below 1 and
    // `pick` stays inside its list. The first call gives 1406932606 / 2 ** 31, about 0.655; times
    // six records that is 3.93, so round one damages an `Order`.
    const random = (): number => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    // Some of these suit some members, such as "x" in a text or -1 in an integer, so a damaged
    // record can still decode.
    const junk: unknown[] = [undefined, null, '', 'x', 0, -1, 2.25, 1e300, true, false, [], {}, [1], { a: 1 }, '0', 'NaN'];
    let decoded = 0;
    let refused = 0;
    for (let round = 0; round < 2000; round++) {
      const [codec, fixture] = pick(RECORDS);
      const json: Record<string, unknown> = { ...fixture };
      // One to three hits; when two fall on the same member, the later value stands.
      for (let hits = 1 + Math.floor(random() * 3); hits > 0; hits--) json[pick(Object.keys(fixture))] = pick(junk);
      try {
        const model = codec.fromJson(json) as Record<string, unknown>;
        for (const [member, good] of Object.entries(fixture)) {
          expect(typeof model[member]).toBe(typeof good);
          // A whole fixture value marks an integer member, so a decoded 2.25 there fails the test.
          if (Number.isInteger(good)) expect(Number.isInteger(model[member])).toBe(true);
        }
        decoded++;
      } catch (error) {
        expect(error).toBeInstanceOf(RecordDecodeError);
        refused++;
      }
    }
    // Both outcomes must occur, or one branch above would have checked nothing.
    expect(decoded).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });
});

describe('empty-text replacements before decoding', () => {
  // `sent` and `expected` name just the members that differ from the fixture; both are laid over
  // it. Each row empties at least one non-text member, because the test also expects plain
  // `fromJson` to refuse the same reply.
  it.each([
    ['a store whose distance is empty is 0 away', Store, storeListItemReplacements, store, { distance: '' }, { distance: 0 }],
    ['a store whose lend flag is empty does not lend', Store, storeListItemReplacements, store, { isLoan: '', storePic: '' }, { isLoan: false, storePic: '' }],
    ['an open-order state owing nothing', OpenOrderState, orderStateReplacements, orderState, { payOrderId: '', payOrderNo: '', payOrderMoney: '', payLoanTime: '' }, { payOrderId: 0, payOrderNo: 0, payOrderMoney: 0, payLoanTime: '' }],
    ['a cabinet without prices', CabinetLeaseInfo, loanInfoReplacements, loanInfo, { storeCostSingle: '', storeDayMax: '', devbaseIsLoan: '' }, { storeCostSingle: 0, storeDayMax: 0, devbaseIsLoan: false }],
    ['a single order with an empty refund state is in refund state 1, not 0', Order, singleOrderReplacements, order, { refundState: '', isRefund: '', returnStoreId: '', returnTime: '' }, { refundState: 1, isRefund: false, returnStoreId: 0, returnTime: '' }],
    ['an order list item with an empty refund state', Order, orderListItemReplacements, order, { refundState: '', useTime: '', refundMoney: '' }, { refundState: 1, useTime: 0, refundMoney: 0 }],
    ['a user without a deposit', User, userReplacements, user, { isDeposit: '', depositMoney: '' }, { isDeposit: false, depositMoney: 0 }],
  ])('%s', (_case, codec: RecordCodec<RecordFields>, table: object, fixture: Fixture, sent, expected) => {
    const reply = { ...fixture, ...sent };
    expect(codec.replacingEmptyText(table as MemberValues<RecordFields>)(reply)).toEqual({ ...fixture, ...expected });
    // Without the table the same reply fails, so the default comes from the replacement and not
    // from the decoder.
    expect(() => codec.fromJson(reply)).toThrow(RecordDecodeError);
  });

  // The title is also the expected message, which states the kind wanted and that empty text was
  // found.
  it.each([
    ['Store.lng: expected a number, got empty text', Store, storeListItemReplacements, store, 'lng'],
    ['Order.orderMoney: expected a number, got empty text', Order, singleOrderReplacements, order, 'orderMoney'],
    ['User.userId: expected an integer, got empty text', User, userReplacements, user, 'userId'],
  ])('leaves members outside the table empty: %s', (message, codec: RecordCodec<RecordFields>, table: object, fixture: Fixture, member) => {
    expect(() => codec.replacingEmptyText(table as MemberValues<RecordFields>)({ ...fixture, [member]: '' })).toThrow(message);
  });

  it('replaces only the empty text: a missing or null member still fails, and the reply is not changed', () => {
    // `distance` is replaceable and `isLoan` is null, so the error below can only come from the
    // null.
    const reply = { ...store, distance: '', isLoan: null };
    const { isReturn: _dropped, ...withoutIsReturn } = store;
    expect(() => Store.replacingEmptyText(storeListItemReplacements)(reply)).toThrow('Store.isLoan: expected true or false, got null');
    expect(() => Store.replacingEmptyText(storeListItemReplacements)(withoutIsReturn)).toThrow('Store.isReturn: expected true or false, got nothing (missing)');
    // The defaults must go into a copy: a caller's reply still holds its empty text afterwards.
    expect(reply.distance).toBe('');
    // A replaced member keeps its place, so the key order matches the fixture's.
    expect(Object.keys(Store.replacingEmptyText(storeListItemReplacements)({ ...reply, isLoan: true }))).toEqual(Object.keys(store));
  });

  it('refuses anything but an object, naming the record', () => {
    // Empty text in place of the whole reply gets no default, and an array is refused even when it
    // holds a valid store.
    for (const data of ['', [store], null]) expect(() => Store.replacingEmptyText(storeListItemReplacements)(data)).toThrow('Store: expected a JSON object');
  });

  it('sets the first page fixed values of the charging records list whatever the order holds', () => {
    // The table and the fixed values work in one call: `useTime` goes from empty text to 0, while
    // `costModel` goes from a valid 60 to 1.
    const model = Order.replacingEmptyText(orderListItemReplacements, orderListFirstPageFixedValues)({ ...order, useTime: '' });
    expect(model).toMatchObject({ depositPayType: 1, payType: 1, chargingId: 1, snCode: '', costModel: 1, costSingle: 1, dayMax: 1, returnStoreId: 1, returnStoreName: '', remark: '' });
    expect(model).toMatchObject({ orderId: order.orderId, useTime: 0 });
  });

  // JavaScript has one number type, so 12 carries no decimals of its own; `amountText` adds the
  // ".0" when the amount is shown.
  it('an amount the service sends as the integer 12 decodes as a number and shows as 12.0', () => {
    const model = OpenOrderState.fromJson({ ...orderState, payOrderMoney: 12 });
    expect(model.payOrderMoney).toBe(12);
    expect(amountText(model.payOrderMoney)).toBe('12.0');
  });
});
