/*
 * Draws the full-screen camera with its buttons on top and hands a scanned code back to the
 * opener. The behaviour sits in the state made by `createScanState`: the camera, the back arrow,
 * the picture button and the torch button all call into it, and its store feeds back whether
 * scanning is paused and which torch icon to show. The store is read in small pieces by separate
 * components, so that switching the torch does not redraw the whole screen.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { pop, useHandover } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { color } from '../../ui/theme';
import { touchArea } from '../../ui/touchArea';
import { isRightToLeft } from '../../core/l10n/locale';
import { useMessages } from '../../core/l10n/messages';
import { decodeQrFromPicture, pickPicture, QrScannerView, type QrScannerViewProps } from '../../platform/scanner';
import { BackArrowIcon, FlashOffIcon, FlashOnIcon, PictureIcon } from './ScanIcons';
import { createScanState, type ScanDeps, type ScanState } from './scanState';
import { useScreenState } from '../../ui/screenState';

const SCAN_WINDOW_RATIO = 0.7;
const ICON_SIZE = 25;
const EDGE_GAP = 25;

/** QR scan screen: the live camera with a scan frame, back arrow, photo-library button and torch button. */
/** What the scan screen reaches outside itself: the camera view, the photo library, the picture decoder and the toasts. */
type ScanPageDependencies = Pick<ScanDeps, 'pickPicture' | 'decodeQrFromPicture'> & {
  /**
   * A component type, not a finished element, because `Scanner` supplies the props itself.
   */
  CameraView: ComponentType<QrScannerViewProps>;
  toast: Pick<typeof overlay, 'info'>;
};

/**
 * The app's own set, used when the route renders the screen without props.
 */
const appScanPageDependencies = (): ScanPageDependencies => ({ CameraView: QrScannerView, pickPicture, decodeQrFromPicture, toast: overlay });

type Props = { dependencies?: () => ScanPageDependencies };

/**
 * The opener's `onResult` and `pop` go into the state, so the screen neither delivers a code nor
 * closes itself; it only connects controls to the state's functions.
 */
export function ScanScreen({ dependencies = appScanPageDependencies }: Props) {
  const s = useMessages();
  const { onResult } = useHandover<'ScanPage'>();
  // React calls a function given to `useState` once, on the first render, so `CameraView` stays
  // the same component afterwards. Calling the factory on every render could produce a new
  // component type, and React would then unmount and restart the camera. `picture` keeps the two
  // photo functions.
  const [{ CameraView, toast, ...picture }] = useState(dependencies);
  // The message is looked up when the toast is needed, but in the `s` that was current when this
  // function was made.
  const state = useScreenState(() => createScanState({ ...picture, onResult, close: pop, sayNoCodeInPicture: () => toast.info(s.scan_picture_no_code) }));
  // Only `paused` is watched here. Watching the torch as well would redraw both rows at each tap.
  const paused = useStore(state.store, (view) => view.paused);
  // Keeps the buttons clear of notches and system bars: with a top inset of 40 the upper row
  // starts at 40 + 25 = 65.
  const insets = useSafeAreaInsets();
  // The order matters: the camera fills the screen and comes first, so the rows after it are
  // painted over it and receive the touches.
  return (
    <View style={styles.screen} testID="scan-page">
      <Scanner CameraView={CameraView} state={state} paused={paused} />
      <View style={[styles.topRow, { top: insets.top + EDGE_GAP }]}>
        <IconButton label={s.accessibility_back} testID="scan-back" onPress={state.back}>
          <BackArrowIcon size={ICON_SIZE} color={color.inverseText} flipped={isRightToLeft()} />
        </IconButton>
        <IconButton label={s.accessibility_picture} testID="scan-picture" onPress={() => void state.pickFromLibrary()}>
          <PictureIcon size={ICON_SIZE} color={color.inverseText} />
        </IconButton>
      </View>
      <View style={[styles.bottomRow, { bottom: insets.bottom + EDGE_GAP }]}>
        <TorchButton state={state} />
      </View>
    </View>
  );
}

/** The camera layer; it follows the torch without redrawing the buttons. */
function Scanner({ CameraView, state, paused }: { CameraView: ComponentType<QrScannerViewProps>; state: ScanState; paused: boolean }) {
  // The icon shows what a tap would do, so `flashOff` on display means that the torch is on now.
  const torchOn = useStore(state.store, (view) => view.torchIcon === 'flashOff');
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      frameColor={color.scanFrame}
      backgroundColor={color.cameraBackground}
      scanWindowRatio={SCAN_WINDOW_RATIO}
      torchOn={torchOn}
      paused={paused}
      onScanned={state.getResult}
    />
  );
}

/** The only control that redraws when the torch is switched. */
function TorchButton({ state }: { state: ScanState }) {
  const s = useMessages();
  // Picture, spoken label and test id all follow from this one value, so they cannot disagree.
  const torchIcon = useStore(state.store, (view) => view.torchIcon);
  return (
    <IconButton label={torchIcon === 'flashOn' ? s.accessibility_torch_on : s.accessibility_torch_off} testID={`scan-torch-${torchIcon}`} onPress={state.toggleTorch}>
      {torchIcon === 'flashOn' ? <FlashOnIcon size={ICON_SIZE} color={color.inverseText} /> : <FlashOffIcon size={ICON_SIZE} color={color.inverseText} />}
    </IconButton>
  );
}

/**
 * `label` is not drawn; it is what a screen reader says for a button that holds just an icon.
 */
type IconButtonProps = { label: string; testID: string; onPress: () => void; children: ReactNode };

function IconButton({ label, testID, onPress, children }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.iconTouch} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * `start` and `end` swap sides in right-to-left layouts, which puts the back arrow on the right,
 * in keeping with its flipped drawing. The bottom row spans the full width so that `alignItems`
 * can centre the torch button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.cameraBackground },
  topRow: { position: 'absolute', start: EDGE_GAP, end: EDGE_GAP, flexDirection: 'row', justifyContent: 'space-between' },
  iconTouch: touchArea(ICON_SIZE, ICON_SIZE),
  bottomRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
