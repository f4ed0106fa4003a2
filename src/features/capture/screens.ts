import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { NfcSheet } from './NfcSheet';

/** The QR scan screen and the NFC reading sheet. */
export const captureScreens = [
  // The scan screen brings the QR decoder: it loads when first opened.
  { name: 'ScanPage', component: lazyScreen(() => import('./ScanScreen').then((module) => module.ScanScreen)), path: 'scan' },
  { name: 'nfcbottomsheet', component: NfcSheet, kind: 'sheet', path: 'nfc' },
] as const satisfies readonly ScreenEntry[];
