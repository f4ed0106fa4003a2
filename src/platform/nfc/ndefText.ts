/** The NDEF Text record's payload, decoded by the platform's own text decoder. */

/** A Text record payload that cannot be read; says what is wrong, never quotes the bytes. */
export class NdefTextDecodeError extends Error {
  constructor(problem: string) {
    super(`NDEF Text record: ${problem}`);
    this.name = 'NdefTextDecodeError';
  }
}

export type NdefText = { readonly encoding: 'UTF-8' | 'UTF-16'; readonly language: string; readonly text: string };

const UTF16_FLAG = 0x80;
const LANGUAGE_LENGTH_MASK = 0x3f;

/** The decoder label for UTF-16 text: big-endian, as NDEF says, unless a byte-order mark says otherwise. */
function utf16Label(bytes: Uint8Array): { label: 'utf-16be' | 'utf-16le'; start: number } {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { label: 'utf-16le', start: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { label: 'utf-16be', start: 2 };
  return { label: 'utf-16be', start: 0 };
}

/** The platform's strict decoder for `label`, or undefined where it has none (Expo's fallback knows only UTF-8). */
function platformDecoder(label: string): TextDecoder | undefined {
  try {
    // Strict: malformed bytes are an error, not text with replacement characters in it.
    return new TextDecoder(label, { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
}

/**
 * UTF-16 for a platform decoder without it (Hermes): each surrogate must be one half of a pair in
 * the right order, so the text is always well formed, as the platform decoder's would be.
 */
function strictUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  if (bytes.length % 2 !== 0) throw new RangeError('odd length');
  const units = new Uint16Array(bytes.length / 2);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let i = 0; i < units.length; i += 1) units[i] = view.getUint16(i * 2, littleEndian);
  for (let i = 0; i < units.length; i += 1) {
    const unit = units[i];
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = units[i + 1];
    if (unit > 0xdbff || next === undefined || next < 0xdc00 || next > 0xdfff) throw new RangeError('lone surrogate');
    i += 1;
  }
  let text = '';
  // Chunks keep the argument list of fromCharCode short on long texts.
  for (let i = 0; i < units.length; i += 4096) text += String.fromCharCode(...units.subarray(i, i + 4096));
  return text;
}

function decode(label: 'utf-8' | 'utf-16be' | 'utf-16le', bytes: Uint8Array, what: string): string {
  try {
    const decoder = platformDecoder(label);
    if (decoder) return decoder.decode(bytes);
    if (label === 'utf-8') throw new RangeError('no UTF-8 decoder');
    return strictUtf16(bytes, label === 'utf-16le');
  } catch {
    throw new NdefTextDecodeError(`${what} is not valid ${label}`);
  }
}

/**
 * A Text record's payload: a status byte (bit 7 set for UTF-16, bits 0–5 the language code's
 * length), the language code (ASCII), then the text in the declared encoding.
 */
export function decodeNdefText(payload: ArrayLike<number>): NdefText {
  const bytes = Uint8Array.from(payload);
  if (bytes.length === 0) throw new NdefTextDecodeError('no status byte');
  const status = bytes[0];
  const languageEnd = 1 + (status & LANGUAGE_LENGTH_MASK);
  if (languageEnd > bytes.length) throw new NdefTextDecodeError('language code longer than the payload');
  const language = decode('utf-8', bytes.subarray(1, languageEnd), 'the language code');
  const textBytes = bytes.subarray(languageEnd);
  if ((status & UTF16_FLAG) === 0) return { encoding: 'UTF-8', language, text: decode('utf-8', textBytes, 'the text') };
  const { label, start } = utf16Label(textBytes);
  return { encoding: 'UTF-16', language, text: decode(label, textBytes.subarray(start), 'the text') };
}
