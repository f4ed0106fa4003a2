/** The NFC reader in the browser: Web NFC where the browser has it, "not supported" elsewhere. */
import { debugLog } from '../../core/log/debugLog';
import { bytesToHex, describeNdefRecord, TNF, type NdefRecordContent, type NdefRecordInfo } from './ndefRecord';
import type { NfcAvailability, NfcReader, PolledTag } from './nfcReader';

export type { NfcAvailability, NfcReader, PolledTag } from './nfcReader';

/** The parts of Web NFC the app uses; TypeScript's DOM library does not describe it yet. */
type WebNdefRecord = { recordType: string; mediaType?: string; id?: string; data?: DataView; encoding?: string; lang?: string };
type WebNdefReader = {
  scan(options: { signal: AbortSignal }): Promise<void>;
  onreading: ((event: { message: { records: WebNdefRecord[] } }) => void) | null;
  onreadingerror: (() => void) | null;
};
type WebNdefReaderClass = new () => WebNdefReader;

const readerClass = (): WebNdefReaderClass | undefined => (globalThis as { NDEFReader?: WebNdefReaderClass }).NDEFReader;

const bytesOf = (data: DataView | undefined): Uint8Array => (data ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : new Uint8Array());
const textOf = (data: DataView | undefined, encoding = 'utf-8'): string => new TextDecoder(encoding).decode(bytesOf(data));

/** Web NFC names record types in words; the app's descriptions use the NDEF type name format and type. */
function tnfAndType(record: WebNdefRecord): { tnf: number; type: string } {
  switch (record.recordType) {
    case 'empty':
      return { tnf: TNF.empty, type: '' };
    case 'text':
      return { tnf: TNF.wellKnown, type: 'T' };
    case 'url':
      return { tnf: TNF.wellKnown, type: 'U' };
    case 'smart-poster':
      return { tnf: TNF.wellKnown, type: 'Sp' };
    case 'mime':
      return { tnf: TNF.mimeMedia, type: record.mediaType ?? '' };
    case 'absolute-url':
      return { tnf: TNF.absoluteUri, type: '' };
    case 'unknown':
      return { tnf: TNF.unknown, type: '' };
    default:
      return { tnf: record.recordType.includes(':') ? TNF.external : TNF.wellKnown, type: record.recordType };
  }
}

function contentOf(record: WebNdefRecord): NdefRecordContent {
  if (record.recordType === 'text') {
    const encoding = record.encoding ?? 'utf-8';
    return { kind: 'text', encoding: encoding.toUpperCase(), language: record.lang ?? '', text: textOf(record.data, encoding) };
  }
  if (record.recordType === 'url' || record.recordType === 'absolute-url') return { kind: 'uri', uri: textOf(record.data) };
  return { kind: 'other', payloadHex: bytesToHex(bytesOf(record.data)) };
}

const recordInfo = (record: WebNdefRecord): NdefRecordInfo => ({ id: record.id ?? '', ...tnfAndType(record), content: contentOf(record) });

let scanning: AbortController | undefined;
let lastRecords: WebNdefRecord[] = [];

function stopScanning(): void {
  scanning?.abort();
  scanning = undefined;
}

export const nfcReader: NfcReader = {
  async availability(): Promise<NfcAvailability> {
    return readerClass() ? 'available' : 'notSupported';
  },

  poll(timeoutMs: number): Promise<PolledTag | undefined> {
    const Reader = readerClass();
    if (!Reader) return Promise.resolve(undefined);
    stopScanning();
    const controller = new AbortController();
    scanning = controller;
    return new Promise((resolve) => {
      const reader = new Reader();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      let settled = false;
      // The first outcome counts; stopping the scan afterwards fires the abort that would report "no tag".
      const settle = (tag: PolledTag | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reader.onreading = null;
        reader.onreadingerror = null;
        resolve(tag);
        if (scanning === controller) stopScanning();
      };
      controller.signal.addEventListener('abort', () => settle(undefined));
      reader.onreading = (event) => {
        lastRecords = event.message.records;
        settle({ hasNdef: true });
      };
      // The browser reports a tag it cannot read as NDEF this way.
      reader.onreadingerror = () => settle({ hasNdef: false });
      reader.scan({ signal: controller.signal }).catch((error: unknown) => {
        debugLog('nfc scan', error);
        settle(undefined);
      });
    });
  },

  async readNdefRecords(): Promise<string[]> {
    return lastRecords.map((record) => describeNdefRecord(recordInfo(record)));
  },

  // A browser shows no reading panel of its own, so there is no message to end it with.
  async finish(): Promise<void> {
    stopScanning();
  },

  async cancel(): Promise<void> {
    stopScanning();
  },
};
