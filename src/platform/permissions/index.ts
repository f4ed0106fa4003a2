/** Location and camera permission on phones: the system asks the user only while the answer is open. */
import { Camera } from 'expo-camera';
import { requestForegroundPermissionsAsync } from 'expo-location';
import { Linking } from 'react-native';

import { debugLog } from '../../core/log/debugLog';
import type { PermissionAnswer } from './contract';

export type { PermissionAnswer } from './contract';

const refused = (status: string): PermissionAnswer => ({ granted: false, status });

async function ask(name: string, request: () => Promise<{ granted: boolean; status: string }>): Promise<PermissionAnswer> {
  try {
    const { granted, status } = await request();
    return { granted, status };
  } catch (error) {
    // A platform that cannot ask counts as a refusal: the callers' refusal paths then apply.
    debugLog(`${name} permission`, error);
    return refused('unavailable');
  }
}

export const requestLocationPermission = (): Promise<PermissionAnswer> => ask('location', requestForegroundPermissionsAsync);

export const requestCameraPermission = (): Promise<PermissionAnswer> => ask('camera', Camera.requestCameraPermissionsAsync);

/** Opens this app's page of the system settings, where a refused permission can be granted. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    debugLog('open settings', error);
    return false;
  }
}
