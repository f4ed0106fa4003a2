/** The QR scanner on phones: expo-camera's own native decoder. */
export { decodeQrFromPicture, pickPicture, QrScannerView, type QrScannerViewProps } from './cameraScanner';
