/** Reads the records react-native-nfc-manager gives (raw bytes) into the app's record form. */
import { Ndef, type NdefRecord } from 'react-native-nfc-manager';

import { debugLog } from '../../core/log/debugLog';
import { bytesToHex, TNF, type NdefRecordContent, type NdefRecordInfo } from './ndefRecord';
import { decodeNdefText, NdefTextDecodeError } from './ndefText';

/** Android gives ids as hex text, iOS as bytes. */
const idText = (id: NdefRecord['id']): string => (id === undefined ? '' : typeof id === 'string' ? id : bytesToHex(id));

const typeText = (type: NdefRecord['type']): string => (typeof type === 'string' ? type : Ndef.util.bytesToString(type));

/** A Text record as read; one that cannot be decoded is kept as raw bytes, so the tag's other records still count. */
function textContent(payload: number[]): NdefRecordContent {
  try {
    return { kind: 'text', ...decodeNdefText(payload) };
  } catch (error) {
    if (!(error instanceof NdefTextDecodeError)) throw error;
    debugLog('nfc text record', error.message);
    return { kind: 'other', payloadHex: bytesToHex(payload) };
  }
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
