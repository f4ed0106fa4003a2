/** Property tests: whatever a reply holds, the record decoders answer with a record or a named decode error. */
import * as fc from 'fast-check';

import { OrderNotice } from '../notices/OrderNotice';
import { RecordDecodeError, type MemberKind, type RecordCodec, type RecordFields } from './decode';
import {
  loanInfoReplacements,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
  type Replacements,
} from './emptyTextReplacements';
import { OpenOrderState } from './OpenOrderState';
import { Order } from './Order';
import { CabinetLeaseInfo } from './CabinetLeaseInfo';
import { Store } from './Store';
import { User } from './User';

/**
 * The fixed seed makes a failing case come back on the next run. Both properties share it, so each
 * decoder row faces 1000 generated inputs per property.
 */
const RUNS = { seed: 20261213, numRuns: 1000 };

/**
 * Wide enough for the tables of different records to stand in one list.
 */
type Table = Replacements<Record<string, string | number | boolean>>;
/**
 * With no members in the table, any non-text member emptied by the second property must be
 * refused.
 */
const NO_TABLE: Table = {};

/** Each decoder with the empty-text tables applied before it somewhere in the app. */
const DECODERS: readonly [RecordCodec<RecordFields>, string, Table][] = [
  [Store, 'store list item', storeListItemReplacements],
  [OpenOrderState, 'order state', orderStateReplacements],
  [CabinetLeaseInfo, 'loan info', loanInfoReplacements],
  [Order, 'single order', singleOrderReplacements],
  [Order, 'order list item', orderListItemReplacements],
  [User, 'user info', userReplacements],
  [OrderNotice, 'order notice', NO_TABLE],
];

/**
 * Doubles are kept finite because a generated record has to decode: `isOfKind` accepts neither NaN
 * nor an infinity as a number.
 */
const VALUE_OF_KIND: Record<MemberKind, fc.Arbitrary<unknown>> = {
  integer: fc.integer(),
  number: fc.double({ noNaN: true, noDefaultInfinity: true }),
  text: fc.string(),
  boolean: fc.boolean(),
};

/** Anything a member might hold, right or wrong: other kinds, empty text, null, nesting, nothing at all. */
const anyMemberValue = fc.oneof(
  fc.constant(''),
  fc.constant(null),
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }),
  fc.double(),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, -0),
);

/**
 * Builds one arbitrary per declared member, so a record has them all and each holds its own kind.
 */
const validRecord = (fields: RecordFields) =>
  fc.record(Object.fromEntries(Object.entries(fields).map(([member, kind]) => [member, VALUE_OF_KIND[kind]])));

/** A valid record with some members spoiled, dropped or joined by members of prototype names. */
const nearRecord = (fields: RecordFields) =>
  fc
    .tuple(validRecord(fields), fc.dictionary(fc.constantFrom(...Object.keys(fields), '__proto__', 'constructor', 'toString', 'hasOwnProperty'), anyMemberValue))
    .map(([record, spoiled]) => JSON.parse(JSON.stringify({ ...record, ...spoiled }, (_key, value: unknown) => (value === undefined ? '' : value))) as unknown);

/**
 * Near-valid records get past the object check and exercise the member checks. The other two
 * sources mostly test the outer shape, including values JSON cannot express, such as bigints and
 * sparse arrays.
 */
const replyShapes = (fields: RecordFields) =>
  fc.oneof(nearRecord(fields), fc.jsonValue(), fc.anything({ withNullPrototype: true, withBigInt: true, withSparseArray: true }));

/**
 * `Number.isInteger` and `Number.isFinite` do not coerce, so the text "5" is no number here, and
 * NaN fails although its `typeof` is "number".
 */
function isOfKind(value: unknown, kind: MemberKind): boolean {
  if (kind === 'integer') return Number.isInteger(value);
  if (kind === 'number') return Number.isFinite(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

/** Decodes, and hands back the record or the decode error; anything else thrown fails the property. */
function decode(codec: RecordCodec<RecordFields>, table: Table, json: unknown) {
  try {
    return { record: codec.replacingEmptyText(table)(json) };
  } catch (error) {
    // A TypeError from reading into null, for instance, must fail the property and not pass for a
    // refusal.
    if (!(error instanceof RecordDecodeError)) throw error;
    return { error };
  }
}

// `Order` is listed twice with different tables, so the title also carries the reply's name.
describe.each(DECODERS.map(([codec, reply, table]) => [`${codec.name} (${reply})`, codec, table] as const))('%s', (_name, codec, table) => {
  test('answers every reply with a record of the declared kinds or a decode error that names the record and a member', () => {
    fc.assert(
      fc.property(replyShapes(codec.fields), (json) => {
        const { record, error } = decode(codec, table, json);
        if (error) {
          expect(error.record).toBe(codec.name);
          // A reply that is no object at all has no member to blame. A member that is named must
          // be a declared one, not an extra such as "constructor".
          if (error.member !== undefined) expect(Object.keys(codec.fields)).toContain(error.member);
          return;
        }
        // Comparing the key lists shows that unknown members were dropped and that the order is
        // the declared one.
        expect(Object.keys(record)).toEqual(Object.keys(codec.fields));
        // The member's name sits in both arrays so that a mismatch prints which member had the
        // wrong kind.
        for (const [member, kind] of Object.entries(codec.fields)) expect([member, isOfKind(record[member], kind)]).toEqual([member, true]);
      }),
      RUNS,
    );
  });

  test('empty text in a member of the table becomes its default; in any other non-text member it fails naming that member', () => {
    fc.assert(
      fc.property(validRecord(codec.fields), fc.subarray(Object.keys(codec.fields), { minLength: 1 }), (record, emptied) => {
        const json = { ...record, ...Object.fromEntries(emptied.map((member) => [member, ''])) };
        // Emptying `userId` and `isDeposit` of a user leaves only `userId` here: `isDeposit` has a
        // default in the table.
        const refused = emptied.filter((member) => !(member in table) && codec.fields[member] !== 'text');
        const { record: decoded, error } = decode(codec, table, json);
        if (refused.length > 0) {
          // With several refused members, the error names the one declared first.
          expect(error?.member).toBe(Object.keys(codec.fields).find((member) => refused.includes(member)));
          return;
        }
        for (const member of emptied) expect(decoded?.[member]).toBe(member in table ? table[member] : '');
      }),
      RUNS,
    );
  });
});
