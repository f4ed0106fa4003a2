/**
 * Whether the Android map has its Google Maps key. The build records only that it has one
 * (app.config `extra`), never the key itself; without it Google's map stays blank.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { debugLog } from '../../core/log/debugLog';

export function androidMapsKeyMissing(): boolean {
  return Platform.OS === 'android' && Constants.expoConfig?.extra?.androidMapsKeySet !== true;
}

let reported = false;

/** Says once per run, in the app's log, why the map is not drawn. */
export function reportMissingMapsKey(): void {
  if (reported) return;
  reported = true;
  debugLog('GOOGLE_MAPS_ANDROID_API_KEY is not set: this Android build shows no map (see "Building for phones" in the README)');
}
