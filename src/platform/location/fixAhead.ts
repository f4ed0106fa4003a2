/**
 * A position fix begun ahead of the first request for one (while the splash shows), where the
 * user has already allowed it: nobody is asked for leave ahead of time. The next request takes it,
 * once, while it is recent; any other request takes a fix of its own.
 */
import type { GeoPoint } from './contract';

/** A fix begun longer ago than this is no longer taken for the current position. */
export const FIX_AHEAD_MAX_AGE_MS = 10_000;

export type FixSource = {
  /** A fix taken now. */
  fix(): Promise<GeoPoint>;
  /** Whether fixes are allowed already, asking nobody. */
  allowed(): Promise<boolean>;
  now(): number;
};

export function createFixAhead(source: FixSource) {
  let ahead: { fix: Promise<GeoPoint | undefined>; startedAt: number } | undefined;
  return {
    /**
     * Begins a fix now, when fixes are allowed already; `begun` is one the page began before the app
     * had loaded (it ends in undefined where it found none, and a fix of this start's own is begun then).
     */
    start(begun?: Promise<GeoPoint | undefined>): void {
      const ownFix = () => source.allowed().then((allowed) => (allowed ? source.fix() : undefined));
      const fix = begun ? begun.then((found) => found ?? ownFix()) : ownFix();
      // Unhandled until taken: a failed fix ahead makes its taker take a fix of its own.
      fix.catch(() => undefined);
      ahead = { fix, startedAt: source.now() };
    },

    /** The current position: the fix begun ahead when there is a recent one, else a fix of its own. */
    async current(): Promise<GeoPoint> {
      const taken = ahead;
      ahead = undefined;
      if (!taken || source.now() - taken.startedAt > FIX_AHEAD_MAX_AGE_MS) return source.fix();
      const fix = await taken.fix.catch(() => undefined);
      return fix ?? source.fix();
    },
  };
}
