import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { subscribeLoading } from './overlay';
import { RVColors } from './RVColors';

/**
 * Toasts rise from the bottom to just above the home screen's bottom bar (65 points) and above the
 * buttons sheets keep at their foot, so a toast covers no control while it shows.
 */
const TOAST_BOTTOM_OFFSET = 84;

const toastConfig: ToastConfig = {
  info: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: RVColors.blueColor }]} text1NumberOfLines={3} text1Style={styles.text} testID="toast-info" />,
  success: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: '#2EAD5B' }]} text1NumberOfLines={3} text1Style={styles.text} testID="toast-success" />,
  error: (props) => <ErrorToast {...props} style={[styles.toast, { borderLeftColor: RVColors.redColor }]} text1NumberOfLines={3} text1Style={styles.text} testID="toast-error" />,
};

/** Draws the loading spinner above every page, and the toasts above that. */
export function OverlayHost() {
  const [loading, setLoading] = useState(false);
  useEffect(() => subscribeLoading(setLoading), []);
  return (
    <>
      {loading && (
        <View style={styles.loadingBackdrop} testID="loading-overlay" pointerEvents="auto">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color={RVColors.whiteColor} />
          </View>
        </View>
      )}
      {/* Present from the start, so screen readers hear each toast that appears inside it. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite" testID="toast-layer">
        <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  loadingBackdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 88, height: 88, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 56, paddingVertical: 8 },
  text: { fontSize: 15, fontWeight: '500', color: RVColors.labelColor },
});
