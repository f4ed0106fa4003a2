import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { Nfcbottomsheet } from './Nfcbottomsheet';

/** The QR scan screen and the NFC reading sheet. */
export const captureScreens = [
  // The scan screen brings the QR decoder: it loads when first opened.
  { name: 'ScanPage', component: lazyScreen(() => import('./ScanPage').then((module) => module.ScanPage)), path: 'scan' },
  { name: 'nfcbottomsheet', component: Nfcbottomsheet, kind: 'sheet', path: 'nfc' },
] as const satisfies readonly ScreenEntry[];
