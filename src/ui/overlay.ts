import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

type Listener = (loading: boolean) => void;

const loadingListeners = new Set<Listener>();
let loadingShown = false;

function setLoading(value: boolean): void {
  loadingShown = value;
  loadingListeners.forEach((listener) => listener(value));
}

/** Lets the overlay host follow the loading spinner's state. */
export function subscribeLoading(listener: Listener): () => void {
  loadingListeners.add(listener);
  listener(loadingShown);
  return () => loadingListeners.delete(listener);
}

/** The app-wide toast/loading overlay: callable from any code, with or without a screen. */
export const overlay = {
  loading: (): void => setLoading(true),
  dismiss: (): void => setLoading(false),
  isLoading: (): boolean => loadingShown,
  info: (text: string): void => showToast('info', text),
  error: (text: string): void => showToast('error', text),
  success: (text: string): void => showToast('success', text),
};

/**
 * Shows a toast and has the screen reader say it (a toast with nothing to say is not shown), as a toast is seen but never focused. The toast
 * layer is a live region, which Android and the browser read out by themselves; iOS has no live
 * regions and is asked to announce the text.
 */
function showToast(type: 'info' | 'error' | 'success', text: string): void {
  if (text.trim() === '') return;
  Toast.show({ type, text1: text, position: 'bottom' });
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
