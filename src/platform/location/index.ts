/** The phone's position fix, at the best accuracy the platform offers. */
import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import type { GeoPoint } from './contract';
import { publishFix } from './positionFixes';

export type { GeoPoint } from './contract';
export { onPositionFix } from './positionFixes';

/** The current position; fails when the location service is off or gives no fix. */
export async function currentPosition(): Promise<GeoPoint> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
  return publishFix({ latitude: coords.latitude, longitude: coords.longitude });
}
