/*
 * Follows a record from the phone's raw form to its one-line description by chaining recordInfo
 * and describeNdefRecord. Well-formed records are checked first, then Text payloads written out
 * byte by byte, under both a decoder that knows UTF-16 and one that knows only UTF-8. The
 * descriptions must be the same under either.
 */
import { Ndef } from 'react-native-nfc-manager';

import { recordInfo } from './nativeNdefRecords';
import { describeNdefRecord } from './ndefRecord';
import { PLATFORM_DECODERS, usePlatformDecoder } from './__testing__/platformDecoders';

/**
 * The underscore keeps Jest's global describe, used below, from being shadowed.
 */
const describe_ = (record: Parameters<typeof recordInfo>[0]) => describeNdefRecord(recordInfo(record));

describe('NDEF records as a phone reads them', () => {
  test.each([
    ['a Text record', Ndef.textRecord('RV100001', 'en'), 'id= tnf=1 type=T encoding=UTF-8 language=en text=RV100001'],
    ['a Text record in Chinese', Ndef.textRecord('机柜RV100001', 'zh'), 'id= tnf=1 type=T encoding=UTF-8 language=zh text=机柜RV100001'],
    ['a URI record, its prefix expanded', Ndef.uriRecord('https://rent.example.com/dev/RV100001'), 'id= tnf=1 type=U uri=https://rent.example.com/dev/RV100001'],
    [
      'a UTF-16 Text record with an id given as hex (Android)',
      { tnf: 1 as const, type: [0x54], id: '0a0b', payload: [0x82, 0x65, 0x6e, 0x00, 0x41, 0x00, 0x42] },
      'id=0a0b tnf=1 type=T encoding=UTF-16 language=en text=AB',
    ],
    ['a MIME record', { tnf: 2 as const, type: 'text/plain', id: [1], payload: [0x68, 0x69] }, 'id=01 tnf=2 type=text/plain payload=6869'],
  ])('%s', (_case, record, description) => {
    expect(describe_(record)).toBe(description);
  });
});


describe.each(PLATFORM_DECODERS)('Text records decoded in their declared encoding, with %s', (_platform, decoder) => {
  // Registers beforeEach and afterEach hooks, so it has to be called in the describe body, not
  // inside a test.
  usePlatformDecoder(decoder);
  // Has no id, which the description shows as an empty 'id='.
  const textRecord = (payload: number[]) => ({ tnf: 1 as const, type: [0x54], payload });
  const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

  // The first payload byte gives the encoding and the length of the language code: 0x82 means
  // UTF-16 with two language bytes, 0x80 UTF-16 with none. Without a byte-order mark, UTF-16 is
  // read big-endian; a mark sets the order and does not appear in the text.
  test.each([
    ['UTF-8 beyond the BMP (an emoji)', [0x02, 0x65, 0x6e, ...utf8('RV\u{1F600}1')], 'encoding=UTF-8 language=en text=RV\u{1F600}1'],
    ['UTF-8 Arabic', [0x02, 0x61, 0x72, ...utf8('خزانة-7')], 'encoding=UTF-8 language=ar text=خزانة-7'],
    ['UTF-16 big-endian with a surrogate pair', [0x82, 0x65, 0x6e, 0xd8, 0x3d, 0xde, 0x00, 0x00, 0x41], 'encoding=UTF-16 language=en text=\u{1F600}A'],
    ['UTF-16 with a little-endian byte-order mark', [0x80, 0xff, 0xfe, 0x41, 0x00, 0x42, 0x00], 'encoding=UTF-16 language= text=AB'],
    ['UTF-16 with a big-endian byte-order mark', [0x80, 0xfe, 0xff, 0x00, 0x41], 'encoding=UTF-16 language= text=A'],
    ['an empty text', [0x02, 0x65, 0x6e], 'encoding=UTF-8 language=en text='],
  ])('%s', (_case, payload, description) => {
    expect(describe_(textRecord(payload))).toBe(`id= tnf=1 type=T ${description}`);
  });

  // Malformed text must be rejected whole, not patched with replacement characters. In the
  // language case, 0x3f announces 63 bytes but only one follows.
  test.each([
    ['UTF-16 holding a lone high surrogate', [0x82, 0x65, 0x6e, 0x00, 0x52, 0xd8, 0x00]],
    ['UTF-16 holding a lone low surrogate', [0x80, 0xdc, 0x00, 0x00, 0x41]],
    ['UTF-16 with an odd byte left over', [0x80, 0x00, 0x41, 0x00]],
    ['UTF-8 that is malformed', [0x02, 0x65, 0x6e, 0x52, 0xc3, 0x28]],
    ['UTF-8 encoding a surrogate', [0x00, 0xed, 0xa0, 0x80]],
    ['a language code longer than the payload', [0x3f, 0x65]],
    ['no status byte', []],
  ])('%s is no Text, kept as raw bytes, and carries no "text="', (_case, payload) => {
    const description = describe_(textRecord(payload));
    expect(description).not.toContain('text=');
    // The star lets the hex be empty, which the payload without a status byte needs.
    expect(description).toMatch(/ payload=[0-9a-f]*$/);
  });
});

