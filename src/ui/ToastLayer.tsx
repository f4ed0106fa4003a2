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

/** One kind of toast: the library's card with the app's look, marked at its edge by `edge`. */
function toastOfKind(Card: typeof BaseToast, edge: string, testID: string): ToastConfig[string] {
  return function KindOfToast(props) {
    return <Card {...props} style={[styles.toast, { borderLeftColor: edge }]} text1NumberOfLines={WHOLE_TEXT} text1Style={styles.text} touchableContainerProps={notFocusable} testID={testID} />;
  };
}

const toastConfig: ToastConfig = {
  info: toastOfKind(BaseToast, color.accent, 'toast-info'),
  success: toastOfKind(BaseToast, color.success, 'toast-success'),
  error: toastOfKind(ErrorToast, color.danger, 'toast-error'),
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
