/** Addresses that open the app on phones: an app link or universal link, or the app's own scheme. */
import { Linking } from 'react-native';

import { debugLog } from '../../core/log/debugLog';

/**
 * Calls `onAddress` with the address the app was started from, if any, and with every address
 * opened while it runs. Returns the unsubscribe.
 */
export function watchOpenedAddresses(onAddress: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onAddress(url));
  Linking.getInitialURL().then(
    (address) => {
      if (address) onAddress(address);
    },
    (error: unknown) => debugLog('start address unreadable', error),
  );
  return () => subscription.remove();
}
