/** What the location adapter offers on every platform. */

/** A point on the earth in degrees. */
export type GeoPoint = { readonly latitude: number; readonly longitude: number };

export type LocationAdapter = {
  /** The current position; fails when no position source gives a fix. */
  currentPosition(): Promise<GeoPoint>;
  /**
   * Begins a fix ahead of the first request for one (while the splash shows), where fixes are
   * allowed already (nobody is asked); the next request for the current position takes it.
   */
  startFixAhead(): void;
  /** Calls the listener with the last fix, if any, and every later one; returns the unsubscribe call. */
  onPositionFix(listener: (fix: GeoPoint) => void): () => void;
};
