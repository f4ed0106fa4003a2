/** Property tests: the debug console's redactor takes any value without throwing, stays short and lets no secret through. */
import * as fc from 'fast-check';

import { debugLog } from './debugLog';
import { MAX_PART_LENGTH, redactPart } from './redact';

const RUNS = { seed: 20261213, numRuns: 1000 };
const CUT_ALLOWANCE = 10;

const SECRET_MEMBERS = ['token', 'identityToken', 'receiptData', 'code', 'state', 'id', 'PayerID', 'email', 'name'];

/** A value no other generated text is likely to contain. */
const secretValue = fc.stringMatching(/^[0-9a-f]{12}$/).map((hex) => `Zq${hex}`);
const secretName = fc.mixedCase(fc.constantFrom(...SECRET_MEMBERS));
/** Text around a secret, free of the characters that would make it part of a longer name or address. */
const plainText = fc.string({ maxLength: 20 }).map((text) => text.replace(/[@\w"\\]/g, ' '));

const nestedArrays = fc.integer({ min: 0, max: 20000 }).map((depth) => {
  let value: unknown = [];
  for (let level = 0; level < depth; level++) value = [value];
  return value;
});

const anyValue = fc.oneof(
  fc.anything({ maxDepth: 20, withBigInt: true, withDate: true, withMap: true, withSet: true, withNullPrototype: true, withObjectString: true, withTypedArray: true, withSparseArray: true, withBoxedValues: true }),
  nestedArrays,
  fc.string({ unit: 'binary', maxLength: 3 * MAX_PART_LENGTH }),
);

/** A secret in one of the places it reaches the console: a member at some depth, an address, JSON text, a text in a member. */
const placedSecret = fc
  .tuple(secretName, secretValue, plainText, fc.array(fc.constantFrom('data', 'list', '0', 'reply'), { maxLength: 5 }), fc.nat(3))
  .map(([name, value, around, path, form]) => {
    const inText = [`${around}http://host/p?lang=en&${name}=${value}&x=1${around}`, `${around}{"${name}": "${value}", "n": 1}${around}`][form % 2];
    const leaf = form < 2 ? { [name]: value } : { note: inText };
    const part = path.reduceRight<unknown>((inner, key) => (key === '0' ? [inner] : { [key]: inner }), form === 3 ? inText : leaf);
    return { part, value };
  });

const placedEmail = fc.tuple(fc.emailAddress(), plainText, plainText).map(([address, before, after]) => ({ part: { note: `${before} ${address} ${after}` }, address }));

test('any value becomes a text of bounded length, and neither the redactor nor the console line throws', () => {
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fc.assert(
    fc.property(anyValue, (value) => {
      expect(redactPart(value).length).toBeLessThanOrEqual(MAX_PART_LENGTH + CUT_ALLOWANCE);
      debugLog('part', value);
    }),
    RUNS,
  );
  lines.mockRestore();
});

test('a secret member, query value or JSON text member never reaches the output, at any depth and in any case', () => {
  fc.assert(
    fc.property(placedSecret, ({ part, value }) => {
      expect(redactPart(part)).not.toContain(value);
    }),
    RUNS,
  );
});

test('an e-mail address in a text never reaches the output', () => {
  fc.assert(
    fc.property(placedEmail, ({ part, address }) => {
      const text = redactPart(part);
      expect(text).not.toContain(address);
      expect(text).not.toContain('@');
    }),
    RUNS,
  );
});
