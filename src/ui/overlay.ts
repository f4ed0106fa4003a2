import { AccessibilityInfo, Platform } from 'react-native';

type Listener = (loading: boolean) => void;
type ToastKind = 'info' | 'error' | 'success';
type ShowToast = (kind: ToastKind, text: string) => void;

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

let showOnLayer: ShowToast | undefined;
/** Toasts asked for before the toast layer arrived, shown once it has. */
const waitingToasts: [ToastKind, string][] = [];

/** The toast layer, once drawn, shows every toast; it hands back how to detach it. */
export function showToastsWith(show: ShowToast): () => void {
  showOnLayer = show;
  waitingToasts.splice(0).forEach(([kind, text]) => show(kind, text));
  return () => {
    if (showOnLayer === show) showOnLayer = undefined;
  };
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
function showToast(kind: ToastKind, text: string): void {
  if (text.trim() === '') return;
  if (showOnLayer) showOnLayer(kind, text);
  else waitingToasts.push([kind, text]);
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
