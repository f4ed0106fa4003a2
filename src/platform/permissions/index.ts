/** Location and camera permission on phones: the system asks the user only while the answer is open. */
import { Camera } from 'expo-camera';
import { requestForegroundPermissionsAsync } from 'expo-location';

import { debugLog } from '../../log/debugLog';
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
