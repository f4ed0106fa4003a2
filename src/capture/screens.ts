import type { ScreenEntry } from '../app/screenEntry';
import { CAPTURE_ROUTES } from './captureRoutes';
import { Nfcbottomsheet } from './Nfcbottomsheet';
import { ScanPage } from './ScanPage';

/** The QR scan screen and the NFC reading sheet. */
export const captureScreens: ScreenEntry[] = [
  { name: CAPTURE_ROUTES.scan, component: ScanPage },
  { name: CAPTURE_ROUTES.nfcSheet, component: Nfcbottomsheet, kind: 'sheet' },
];
