import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { subscribeLoading } from './overlay';
import { color } from './theme';
import { debugLog } from '../core/log/debugLog';
import { connection } from '../core/service/connection';

type ToastLayerModule = typeof import('./ToastLayer');

/**
 * The toasts' code, fetched once the overlay is drawn rather than with the first screen; toasts asked
 * for until it arrives wait for it. A failed fetch is tried again when the connection returns.
 */
function useToastLayer(): ToastLayerModule | undefined {
  const [layer, setLayer] = useState<ToastLayerModule>();
  useEffect(() => {
    let drawn = true;
    let stopWaiting = () => {};
    const fetchLayer = () => {
      import('./ToastLayer').then(
        (module) => drawn && setLayer(module),
        (error: unknown) => {
          debugLog(`The toasts could not be fetched: ${String(error)}`);
          stopWaiting = connection.whenReturns(() => {
            stopWaiting();
            fetchLayer();
          });
        },
      );
    };
    fetchLayer();
    return () => {
      drawn = false;
      stopWaiting();
    };
  }, []);
  return layer;
}

/**
 * On iOS, sheets and dialogs are native modals that cover the app's window, so the overlay goes in
 * a window of its own above them; it passes touches through where it draws nothing. Elsewhere modals
 * are drawn in the app's own view tree, beneath what follows the navigator.
 */
function AboveModals({ children }: { children: ReactNode }) {
  return Platform.OS === 'ios' ? <FullWindowOverlay>{children}</FullWindowOverlay> : <>{children}</>;
}

/** Draws the loading spinner above every page, sheet and dialog, and the toasts above that. */
export function OverlayHost() {
  const [loading, setLoading] = useState(false);
  useEffect(() => subscribeLoading(setLoading), []);
  const toasts = useToastLayer();
  return (
    <AboveModals>
      {loading && (
        <View style={styles.loadingBackdrop} testID="loading-overlay" pointerEvents="auto">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color={color.inverseText} />
          </View>
        </View>
      )}
      {/* Present from the start, so screen readers hear each toast that appears inside it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite" testID="toast-layer">
        {toasts && <toasts.ToastLayer />}
      </View>
    </AboveModals>
  );
}

const styles = StyleSheet.create({
  loadingBackdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 88, height: 88, borderRadius: 12, backgroundColor: color.loadingBackground, alignItems: 'center', justifyContent: 'center' },
});
