import { lazyScreen } from '../app/lazyScreen';
import type { ScreenEntry } from '../app/screenEntry';
import { CAPTURE_ROUTES } from './captureRoutes';
import { Nfcbottomsheet } from './Nfcbottomsheet';

/** The QR scan screen and the NFC reading sheet. */
export const captureScreens: ScreenEntry[] = [
  // The scan screen brings the QR decoder: it loads when first opened.
  { name: CAPTURE_ROUTES.scan, component: lazyScreen(() => import('./ScanPage').then((module) => module.ScanPage)) },
  { name: CAPTURE_ROUTES.nfcSheet, component: Nfcbottomsheet, kind: 'sheet' },
];
