/** Reads the records react-native-nfc-manager gives (raw bytes) into the app's record form. */
import { Ndef, type NdefRecord } from 'react-native-nfc-manager';

import { bytesToHex, TNF, type NdefRecordContent, type NdefRecordInfo } from './ndefRecord';

/** Android gives ids as hex text, iOS as bytes. */
const idText = (id: NdefRecord['id']): string => (id === undefined ? '' : typeof id === 'string' ? id : bytesToHex(id));

const typeText = (type: NdefRecord['type']): string => (typeof type === 'string' ? type : Ndef.util.bytesToString(type));

/** UTF-16 text is big-endian unless a byte-order mark says otherwise. */
function utf16Text(bytes: number[]): string {
  let littleEndian = false;
  let start = 0;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) [littleEndian, start] = [true, 2];
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) start = 2;
  let text = '';
  for (let i = start; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
  }
  return text;
}

/** A Text record's payload: a status byte (bit 7 UTF-16, bits 0–5 the language's length), the language, the text. */
function textContent(payload: number[]): NdefRecordContent {
  const status = payload[0] ?? 0;
  const languageLength = status & 0x3f;
  const utf16 = (status & 0x80) !== 0;
  const textBytes = payload.slice(1 + languageLength);
  return {
    kind: 'text',
    encoding: utf16 ? 'UTF-16' : 'UTF-8',
    language: Ndef.util.bytesToString(payload.slice(1, 1 + languageLength)),
    text: utf16 ? utf16Text(textBytes) : Ndef.util.bytesToString(textBytes),
  };
}

function contentOf(tnf: number, type: string, payload: number[]): NdefRecordContent {
  if (tnf === TNF.wellKnown && type === 'T') return textContent(payload);
  if (tnf === TNF.wellKnown && type === 'U') return { kind: 'uri', uri: Ndef.uri.decodePayload(Uint8Array.from(payload)) };
  if (tnf === TNF.absoluteUri) return { kind: 'uri', uri: type };
  return { kind: 'other', payloadHex: bytesToHex(payload) };
}

export function recordInfo(record: NdefRecord): NdefRecordInfo {
  const type = typeText(record.type);
  return { id: idText(record.id), tnf: record.tnf, type, content: contentOf(record.tnf, type, record.payload) };
}
