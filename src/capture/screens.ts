import type { ScreenEntry } from '../app/screenEntry';
import { Nfcbottomsheet } from './Nfcbottomsheet';
import { ScanPage } from './ScanPage';

/** The QR scan screen and the NFC reading sheet. */
export const captureScreens = [
  { name: 'ScanPage', component: ScanPage, path: 'scan' },
  { name: 'nfcbottomsheet', component: Nfcbottomsheet, kind: 'sheet', path: 'nfc' },
] as const satisfies readonly ScreenEntry[];
