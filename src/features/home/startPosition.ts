/**
 * Where the home map opens before the locate step has found the user on this screen: where the
 * user was last found (kept across starts), at first the default area.
 */
import { debugLog } from '../../core/log/debugLog';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import { onPositionFix, type GeoPoint } from '../../platform/location';

export type StartPositionDeps = {
  /** The position kept from an earlier start, if any. */
  lastPosition(): Promise<GeoPoint | undefined>;
  setLastPosition(position: GeoPoint): Promise<void>;
  onPositionFix(listener: (fix: GeoPoint) => void): () => void;
  defaultCentre: GeoPoint;
};

export function createStartPosition(deps: StartPositionDeps) {
  let known: GeoPoint | undefined;
  let keeping = false;
  const current = (): GeoPoint => known ?? deps.defaultCentre;
  return {
    /** From now on every position fix the app takes is kept as where the user was last found. */
    keepPositionFixes(): void {
      if (keeping) return;
      keeping = true;
      deps.onPositionFix((fix) => {
        known = fix;
        deps.setLastPosition(fix).catch((error) => debugLog('位置保存失败', error));
      });
    },

    /** Reads the position kept from an earlier start; a fix taken since then wins. */
    async readLastPosition(): Promise<GeoPoint> {
      try {
        const kept = await deps.lastPosition();
        known ??= kept;
      } catch (error) {
        debugLog('上次位置读取失败', error);
      }
      return current();
    },

    current,
  };
}

/** The app's own: the settings store keeps the position, the location adapter tells of fixes. */
export const startPosition = createStartPosition({
  lastPosition: () => config.lastPosition(),
  setLastPosition: (position) => config.setLastPosition(position),
  onPositionFix,
  defaultCentre: buildSettings.defaultMapCentre,
});
