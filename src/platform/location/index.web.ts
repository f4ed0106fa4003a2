/** The browser's position fix, high accuracy and never a cached one. */
import type { GeoPoint } from './contract';
import { publishFix } from './positionFixes';

export type { GeoPoint } from './contract';
export { onPositionFix } from './positionFixes';

/** How long a fix may take before the browser gives up; a phone's own service needs no such bound. */
const FIX_TIMEOUT_MS = 30000;

/** The current position; fails when the browser has no position source or gives no fix in time. */
export function currentPosition(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve(publishFix({ latitude: coords.latitude, longitude: coords.longitude })),
      (error) => reject(new Error(`no position fix: ${error.message}`)),
      { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS },
    );
  });
}
