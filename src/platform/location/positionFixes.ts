/**
 * The position fixes the app has taken, for whoever draws the user's position (the browser map's
 * my-location dot), so nothing needs a position watch of its own beside the app's requests.
 */
import type { GeoPoint } from './contract';

type Listener = (fix: GeoPoint) => void;

const listeners = new Set<Listener>();
let lastFix: GeoPoint | undefined;

/** Calls `listener` with the last fix, if any, and with every fix from now on; returns the unsubscribe. */
export function onPositionFix(listener: Listener): () => void {
  listeners.add(listener);
  if (lastFix) listener(lastFix);
  return () => listeners.delete(listener);
}

export function publishFix(fix: GeoPoint): GeoPoint {
  lastFix = fix;
  listeners.forEach((listener) => listener(fix));
  return fix;
}
