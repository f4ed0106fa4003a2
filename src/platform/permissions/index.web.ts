/**
 * Location and camera permission in the browser. Browsers have no separate request call: asking
 * for a position fix (or a camera stream) is what makes them ask the user.
 */
import { debugLog } from '../../core/log/debugLog';
import type { PermissionAnswer } from './contract';
import { locationPermissionState } from './browserLocationRecord';

export type { PermissionAnswer } from './contract';

const answer = (status: string): PermissionAnswer => ({ granted: status === 'granted', status });

/**
 * Asks for one fix so the browser puts the question. A fix means yes and a refusal no; after any
 * other failure (no fix in time, no position source) the browser's own record decides.
 */
function promptForPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(answer('granted')),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve(answer('denied'));
        else void locationPermissionState().then((state) => resolve(answer(state ?? 'unknown')));
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export async function requestLocationPermission(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return answer('unavailable');
  const state = await locationPermissionState();
  if (state === 'granted' || state === 'denied') return answer(state);
  return promptForPosition();
}

/**
 * Opens and at once closes a camera stream, which is what makes the browser ask (as the camera
 * module does on the web); asked directly, so the camera module stays with the scan screen's code.
 */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return answer('unavailable');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return answer('granted');
  } catch (error) {
    debugLog('camera permission', error);
    return answer(error instanceof Error && error.message === 'Permission dismissed' ? 'undetermined' : 'denied');
  }
}

/** A page cannot open the browser's settings: the caller tells the user where to look instead. */
export const openAppSettings = async (): Promise<boolean> => false;
