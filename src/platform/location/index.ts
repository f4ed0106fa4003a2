/** The phone's position fix, at the best accuracy the platform offers. */
import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { publishFix } from './positionFixes';

export { onPositionFix } from './positionFixes';

/** A point on the earth in degrees. */
export type GeoPoint = { readonly latitude: number; readonly longitude: number };

/** The current position; fails when the location service is off or gives no fix. */
export async function currentPosition(): Promise<GeoPoint> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
  return publishFix({ latitude: coords.latitude, longitude: coords.longitude });
}
