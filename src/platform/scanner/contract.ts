/** What the QR scanner adapter offers on every platform. */
import type { JSX } from 'react';

import type { QrScannerViewProps } from './cameraScanner';

export type ScannerAdapter = {
  QrScannerView(props: QrScannerViewProps): JSX.Element;
  /** Lets the user pick a picture; undefined when they picked none. */
  pickPicture(): Promise<string | undefined>;
  /** The QR code's text in the picture; undefined when it holds none. */
  decodeQrFromPicture(uri: string): Promise<string | undefined>;
};
