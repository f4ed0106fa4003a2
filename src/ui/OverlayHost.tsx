import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { subscribeLoading } from './overlay';
import { color, space, textSize } from './theme';

/**
 * Toasts rise from the bottom to just above the home screen's bottom bar (65 points) and above the
 * buttons sheets keep at their foot, so a toast covers no control while it shows.
 */
const TOAST_BOTTOM_OFFSET = 84;

/**
 * A toast is a status message: the live region announces it, and it takes no keyboard focus (the
 * hidden one waiting off-screen would otherwise be the last Tab stop of every screen).
 */
const notFocusable = { focusable: false };

const toastConfig: ToastConfig = {
  info: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: color.accent }]} text1NumberOfLines={3} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-info" />,
  success: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: color.success }]} text1NumberOfLines={3} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-success" />,
  error: (props) => <ErrorToast {...props} style={[styles.toast, { borderLeftColor: color.danger }]} text1NumberOfLines={3} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-error" />,
};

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
        <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
      </View>
    </AboveModals>
  );
}

const styles = StyleSheet.create({
  loadingBackdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 88, height: 88, borderRadius: 12, backgroundColor: color.loadingBackground, alignItems: 'center', justifyContent: 'center' },
  // The library draws toasts 340 wide: a narrow window (a large zoom) would be widened to hold one.
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 56, paddingVertical: space.s, width: '92%', maxWidth: 340 },
  text: { fontSize: textSize.body, fontWeight: '500', color: color.text },
});
