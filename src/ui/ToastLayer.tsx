import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { showToastsWith } from './overlay';
import { color, space, textSize } from './theme';

/**
 * Toasts rise from the bottom to just above the home screen's bottom bar (65 points) and above the
 * buttons sheets keep at their foot, so a toast covers no control while it shows. On the way in and
 * out it slides over them, so a toast takes no touches at all: a tap then reaches the control beneath.
 */
const TOAST_BOTTOM_OFFSET = 84;

/**
 * A toast is a status message: the live region announces it, and it takes no keyboard focus (the
 * hidden one waiting off-screen would otherwise be the last Tab stop of every screen).
 */
const notFocusable = { focusable: false };

/** No line limit: a toast grows to show its whole message, however narrow the window. */
const WHOLE_TEXT = 0;

const toastConfig: ToastConfig = {
  info: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: color.accent }]} text1NumberOfLines={WHOLE_TEXT} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-info" />,
  success: (props) => <BaseToast {...props} style={[styles.toast, { borderLeftColor: color.success }]} text1NumberOfLines={WHOLE_TEXT} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-success" />,
  error: (props) => <ErrorToast {...props} style={[styles.toast, { borderLeftColor: color.danger }]} text1NumberOfLines={WHOLE_TEXT} text1Style={styles.text} touchableContainerProps={notFocusable} testID="toast-error" />,
};

/** The toasts themselves: fetched after the first screen (no first screen shows one), then shown by the overlay. */
export function ToastLayer() {
  useEffect(() => showToastsWith((type, text) => Toast.show({ type, text1: text, position: 'bottom' })), []);
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  // The library draws toasts 340 wide and 60 high: a narrow window (a large zoom) would be widened to
  // hold one, and a message of more lines would spill out of it. An unset height keeps the library's.
  toast: { pointerEvents: 'none', borderLeftWidth: 6, height: 'auto', minHeight: 56, paddingVertical: space.s, width: '92%', maxWidth: 340 },
  text: { fontSize: textSize.body, fontWeight: '500', color: color.text },
});
