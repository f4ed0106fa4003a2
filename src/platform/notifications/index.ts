/** The notification permission on phones. */
import { requestPermissionsAsync } from 'expo-notifications';

import { debugLog } from '../../core/log/debugLog';

/** Asks the user to allow notifications; true when allowed, false when refused or unavailable. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await requestPermissionsAsync()).granted;
  } catch (error) {
    debugLog('notification permission', error);
    return false;
  }
}
