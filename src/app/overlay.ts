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
  info: (text: string): void => Toast.show({ type: 'info', text1: text, position: 'bottom' }),
  error: (text: string): void => Toast.show({ type: 'error', text1: text, position: 'bottom' }),
  success: (text: string): void => Toast.show({ type: 'success', text1: text, position: 'bottom' }),
};
