/** QR scanning through expo-camera and expo-image-picker, which serve phones and the browser alike. */
import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '../../core/log/debugLog';

export type QrScannerViewProps = {
  /** Colour of the scan frame's border. */
  frameColor: string;
  /** Colour behind the camera's picture, seen before the camera starts. */
  backgroundColor: string;
  /** Side of the square scan frame as a share of the view's width. */
  scanWindowRatio: number;
  torchOn: boolean;
  /** A paused scanner freezes its picture and reports nothing more. */
  paused: boolean;
  /** Every text decoded while not paused; the same code may be reported many times. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Phones freeze the picture of a paused scanner. The browser's camera view starts playing again
 * without handing back the play request, which a pause soon after then fails unhandled; there a
 * paused scanner only stops reporting.
 */
const FREEZES_PICTURE = Platform.OS !== 'web';

/** The live camera picture with a scan frame over it. */
export function QrScannerView({ frameColor, backgroundColor, scanWindowRatio, torchOn, paused, onScanned, style }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    if (!FREEZES_PICTURE) return;
    const preview = paused ? camera.current?.pausePreview() : camera.current?.resumePreview();
    preview?.catch((error: unknown) => debugLog('scanner preview', error));
  }, [paused]);
  const onBarcodeScanned = paused ? undefined : (result: BarcodeScanningResult) => onScanned(result.data);
  return (
    <View style={[styles.fill, { backgroundColor }, style]} testID="qr-scanner">
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torchOn}
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onBarcodeScanned}
      />
      <View style={styles.frameHolder} pointerEvents="none">
        <View style={[styles.frame, { width: `${scanWindowRatio * 100}%`, borderColor: frameColor }]} testID="qr-scan-frame" />
      </View>
    </View>
  );
}

/** Lets the user pick one picture from the photo library, at full size and quality; undefined when none is picked. */
export async function pickPicture(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  if (result.canceled) return undefined;
  return result.assets[0]?.uri;
}

/** The text of the first QR code in a picture file, or undefined when it holds none (or cannot be read). */
export async function decodeQrFromPicture(uri: string): Promise<string | undefined> {
  try {
    const [first] = await scanFromURLAsync(uri, ['qr']);
    return first?.data;
  } catch (error) {
    debugLog('decode picture', error);
    return undefined;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frameHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { aspectRatio: 1, borderWidth: 2 },
});
