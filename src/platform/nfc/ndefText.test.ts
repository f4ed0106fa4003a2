/*
 * Checks the Text record decoder with random input, running the same three properties once for
 * each entry of PLATFORM_DECODERS. The first feeds raw bytes and allows only well-formed text or
 * NdefTextDecodeError; the second builds payloads by hand and expects the exact language and text
 * back. The third goes through recordInfo and describeNdefRecord, so it also covers the fallback
 * to raw bytes and the escaping of "=".
 */
import * as fc from 'fast-check';

import { recordInfo } from './nativeNdefRecords';
import { describeNdefRecord } from './ndefRecord';
import { decodeNdefText, NdefTextDecodeError } from './ndefText';
import { PLATFORM_DECODERS, usePlatformDecoder } from './__testing__/platformDecoders';

/**
 * The fixed seed makes every run draw the same cases, so a failure can be repeated.
 */
const RUNS = { seed: 20261220, numRuns: 1000 };


/**
 * True when no surrogate stands alone: each high one is followed by a low one, and each low one
 * preceded by a high one. Without the u flag the pattern looks at single UTF-16 units, which this
 * needs.
 */
const isWellFormed = (text: string) => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

const utf16Bytes = (text: string, littleEndian: boolean): number[] =>
  Array.from(text).flatMap((character) => {
    // Array.from splits by code point, so a character above U+FFFF arrives as a pair: U+1F600
    // gives d83d and de00, written d8 3d de 00 big-endian or 3d d8 00 de little-endian.
    const units = character.length === 2 ? [character.charCodeAt(0), character.charCodeAt(1)] : [character.charCodeAt(0)];
    return units.flatMap((unit) => (littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
  });

/**
 * ASCII only, so one character is one byte, and at most 8 of them fit the status byte's six length
 * bits. The empty code is drawn too.
 */
const language = fc.string({ unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz-'), maxLength: 8 });
/** Well-formed text of any code point: what a tag writer can put in a Text record. */
const text = fc.string({ unit: 'binary', maxLength: 30 });

describe.each(PLATFORM_DECODERS)('NFC Text records with %s (property)', (_platform, decoder) => {
  usePlatformDecoder(decoder);

  test('any payload decodes to well-formed text or fails with the named decode error only', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (payload) => {
        try {
          const decoded = decodeNdefText(payload);
          expect(isWellFormed(decoded.text) && isWellFormed(decoded.language)).toBe(true);
        } catch (error) {
          // A failed expectation in the try block also lands here; it is no NdefTextDecodeError,
          // so the property still fails.
          expect(error).toBeInstanceOf(NdefTextDecodeError);
        }
      }),
      RUNS,
    );
  });

  test('a record as a tag writer makes it reads back in each declared encoding', () => {
    const encodings = fc.constantFrom('UTF-8', 'UTF-16BE', 'UTF-16BE with its mark', 'UTF-16LE with its mark');
    fc.assert(
      fc.property(language, text, encodings, (lang, written, encoding) => {
        // Unmarked UTF-16 text that starts like a byte-order mark is read as one, as NDEF says.
        fc.pre(encoding !== 'UTF-16BE' || !/^[\uFEFF\uFFFE]/.test(written));
        const languageBytes = Array.from(lang, (character) => character.charCodeAt(0));
        const body =
          encoding === 'UTF-8'
            ? Array.from(new TextEncoder().encode(written))
            : encoding === 'UTF-16BE'
              ? utf16Bytes(written, false)
              : encoding === 'UTF-16BE with its mark'
                ? [0xfe, 0xff, ...utf16Bytes(written, false)]
                : [0xff, 0xfe, ...utf16Bytes(written, true)];
        // For "en" this is 0x02 with UTF-8 and 0x82 with UTF-16; the byte order is not in the
        // status byte, only in the mark.
        const status = (encoding === 'UTF-8' ? 0 : 0x80) | languageBytes.length;
        // The byte-order mark must be gone from the text, yet a U+FEFF that belongs to the written
        // text must survive, also at the start of UTF-8 text.
        expect(decodeNdefText([status, ...languageBytes, ...body])).toEqual({ encoding: encoding === 'UTF-8' ? 'UTF-8' : 'UTF-16', language: lang, text: written });
      }),
      RUNS,
    );
  });

  test('reading any Text record never throws, and only a decoded one passes on a "text="', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (payload) => {
        // Type 0x54 is "T", which with tnf 1 sends the payload down the Text branch of recordInfo.
        const description = describeNdefRecord(recordInfo({ tnf: 1, type: [0x54], payload: Array.from(payload) }));
        expect(isWellFormed(description)).toBe(true);
        let decodes = true;
        try {
          decodeNdefText(payload);
        } catch {
          decodes = false;
        }
        // Holds in both directions: a decoded record shows the marker even when its text is empty,
        // and an undecodable one shows "payload=" instead. A language code containing " text="
        // cannot fake it, because its "=" is written %3D.
        expect(description.includes(' text=')).toBe(decodes);
      }),
      RUNS,
    );
  });
});
