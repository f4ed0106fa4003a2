/*
 * Checks how a cabinet code is taken from a captured text, first on fixed examples and then on
 * random texts. The second property follows the whole path: a text is cut down to its code, the
 * code is tested for being sendable, and a sendable one is written into a query and read back.
 */
import * as fc from 'fast-check';

import { queryString } from '../service/requestAddress';
import { capturedTextArbitrary } from './__testing__/capturedText';
import { extractDeviceCode, isSendableCode } from './deviceCode';

describe('cabinet code from a captured text', () => {
  test.each([
    ['a web address ending in /dev/ABC123', 'https://rent.example.com/dev/ABC123', 'ABC123'],
    ['a bare code', 'ABC123', 'ABC123'],
    ['"http" inside a note, not at the start', 'cabinet note: see http docs/dev/ABC123', 'ABC123'],
    ['HTTPS in capitals is not a web address', 'HTTPS://RENT.EXAMPLE.COM/DEV/ABC123', 'HTTPS://RENT.EXAMPLE.COM/DEV/ABC123'],
    ['the query after the last "/" is kept', 'http://rent.example.com/dev/ABC123?from=door&x=1', 'ABC123?from=door&x=1'],
    ['a trailing "/" gives the empty code', 'http://rent.example.com/dev/', ''],
    ['no trimming or unescaping', 'http://x/dev/%20AB C ', '%20AB C '],
  ])('%s', (_case, text, code) => {
    expect(extractDeviceCode(text)).toBe(code);
  });
});

describe('any captured text (property)', () => {
  // The fixed seed draws the same 1000 texts on every run, so a failing text comes back when the
  // test is repeated.
  const RUNS = { seed: 20261220, numRuns: 1000 };
  const hasLoneSurrogate = (text: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

  test('the code is the text, or its last "/" piece when it holds "http"', () => {
    fc.assert(
      fc.property(capturedTextArbitrary, (text) => {
        const code = extractDeviceCode(text);
        expect(text.endsWith(code)).toBe(true);
        if (text.includes('http')) expect(code).not.toContain('/');
        else expect(code).toBe(text);
      }),
      RUNS,
    );
  });

  test('a code is sendable exactly when it has no lone surrogate, and then travels in the query unchanged', () => {
    fc.assert(
      fc.property(capturedTextArbitrary, (text) => {
        const code = extractDeviceCode(text);
        expect(isSendableCode(code)).toBe(!hasLoneSurrogate(code));
        // `URLSearchParams` undoes the escaping and reads a bare "+" as a space, so equality shows
        // that "&", "?" and "+" inside a code survive the trip.
        if (isSendableCode(code)) expect(new URLSearchParams(queryString({ devbaseSnCode: code }).slice(1)).get('devbaseSnCode')).toBe(code);
      }),
      RUNS,
    );
  });
});
