/**
 * The QR scanner in the browser: expo-camera over getUserMedia, decoding with the ZXing wasm
 * module where the browser has no BarcodeDetector of its own. The module's wasm file is served by
 * the app itself (public/); left alone, the decoder would fetch it from a CDN and fail offline.
 */
import { debugLog } from '../../core/log/debugLog';

export { decodeQrFromPicture, pickPicture, QrScannerView, type QrScannerViewProps } from './cameraScanner';

/** Where the app serves the decoder's wasm file. */
const ZXING_WASM_PATH = '/zxing_reader.wasm';

// Fetched on demand as the camera module fetches it, so the two share one chunk rather than putting
// the decoder into the first download. This runs first: the module is asked for when this file loads.
import('barcode-detector')
  .then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.href).href : prefix + path),
    }),
  )
  .catch((error) => debugLog('二维码解码器加载失败', error));
