/** The phone's position fix, at the best accuracy the platform offers. */
import { Accuracy, getCurrentPositionAsync, getForegroundPermissionsAsync } from 'expo-location';

import type { GeoPoint } from './contract';
import { createFixAhead } from './fixAhead';
import { publishFix } from './positionFixes';

export type { GeoPoint } from './contract';
export { onPositionFix } from './positionFixes';

/** A fix taken now; fails when the location service is off or gives no fix. */
async function freshFix(): Promise<GeoPoint> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
  return publishFix({ latitude: coords.latitude, longitude: coords.longitude });
}

const fixes = createFixAhead({ fix: freshFix, allowed: async () => (await getForegroundPermissionsAsync()).granted, now: () => Date.now() });

/** Begins a fix ahead of the first request for one, where the app may take fixes already. */
export const startFixAhead = (): void => fixes.start();

/** The current position; fails when the location service is off or gives no fix. */
export const currentPosition = (): Promise<GeoPoint> => fixes.current();
