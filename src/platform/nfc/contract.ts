/** What the NFC adapter offers on every platform. */
import type { NfcReader } from './nfcReader';

export type NfcAdapter = {
  nfcReader: NfcReader;
};
