import Toast from 'react-native-toast-message';

import { announce } from '../platform/announce';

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

/** Shows a toast and has the screen reader say it: a toast is seen, never focused. */
function showToast(type: 'info' | 'error' | 'success', text: string): void {
  Toast.show({ type, text1: text, position: 'bottom' });
  announce(text);
}
