/** The browser's position fix, high accuracy and never a cached one. */
import type { GeoPoint } from './contract';
import { createFixAhead } from './fixAhead';
import { publishFix } from './positionFixes';
import { locationPermissionState } from '../permissions/browserLocationRecord';

export type { GeoPoint } from './contract';
export { onPositionFix } from './positionFixes';

/** How long a fix may take before the browser gives up; a phone's own service needs no such bound. */
const FIX_TIMEOUT_MS = 30000;

/** A fix taken now; fails when the browser has no position source or gives no fix in time. */
function freshFix(): Promise<GeoPoint> {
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

/** Whether this page may take fixes already: the browser's own record, asking nobody. */
const fixesAllowed = async (): Promise<boolean> => (await locationPermissionState()) === 'granted';

const fixes = createFixAhead({ fix: freshFix, allowed: fixesAllowed, now: () => Date.now() });

/** What the page's starter (written by the build) began before the app's code had loaded, if anything. */
type PageStart = { pagePositionFix?: Promise<GeoPoint | undefined> };

/**
 * The position fix the page's starter began, taken once: asked for while the app's code still loads,
 * it is answered long before a fix the app asks for once it runs (a busy page hears back late).
 */
function takePageFix(): Promise<GeoPoint | undefined> | undefined {
  const page = window as PageStart;
  const begun = page.pagePositionFix;
  page.pagePositionFix = undefined;
  return begun?.then((fix) => fix && publishFix(fix), () => undefined);
}

/** Begins a fix ahead of the first request for one, where the page may take fixes already. */
export const startFixAhead = (): void => fixes.start(takePageFix());

/** The current position; fails when the browser has no position source or gives no fix in time. */
export const currentPosition = (): Promise<GeoPoint> => fixes.current();
