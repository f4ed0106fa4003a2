/**
 * Where the home map opens before the user's position is known on this start: where the user was
 * last found (kept across starts), at first the default area.
 */
import { debugLog } from '../../core/log/debugLog';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import type { GeoPoint } from '../../platform/location';

let known: GeoPoint | undefined;

/** Reads the position kept from an earlier start; a position found since then wins. */
export async function readLastPosition(): Promise<GeoPoint> {
  try {
    known ??= await config.lastPosition();
  } catch (error) {
    debugLog('上次位置读取失败', error);
  }
  return startPosition();
}

export const startPosition = (): GeoPoint => known ?? buildSettings.defaultMapCentre;

/** Keeps a position fix as where the user was last found, for later home screens and the next start. */
export function rememberPosition(position: GeoPoint): void {
  known = position;
  config.setLastPosition(position).catch((error) => debugLog('位置保存失败', error));
}
