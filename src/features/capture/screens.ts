import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The QR scan screen and the NFC reading sheet; each loads when first opened. */
export const captureScreens = [
  // The scan screen brings the QR decoder: it loads when first opened.
  { name: 'ScanPage', component: lazyScreen(() => import('./ScanScreen').then((module) => module.ScanScreen)), path: 'scan' },
  { name: 'nfcbottomsheet', component: lazyScreen(() => import('./NfcSheet').then((module) => module.NfcSheet)), kind: 'sheet', path: 'nfc' },
] as const satisfies readonly ScreenEntry[];
