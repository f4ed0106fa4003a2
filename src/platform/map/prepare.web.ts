import { debugLog } from '../../core/log/debugLog';
import { buildSettings } from '../../core/settings/buildSettings';
import type { CameraPosition } from './mapTypes';
import { makeMap, waitingMap } from './mapMadeAhead';
import { loadMapModule } from './mapModuleLoader';
import { mapWorkerAddress } from './workerAddress';

/**
 * Where a map made ahead waits: a box the size of the page, laid out but unseen and out of reach
 * of pointers, the keyboard and screen readers, so the map starts at about the size it will have.
 */
function hiddenBox(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%', visibility: 'hidden', pointerEvents: 'none', zIndex: '-1' });
  document.body.appendChild(box);
  return box;
}

/**
 * Starts making the first map while the splash shows, with its camera at `camera`: the map
 * library's start (its code, workers, style and first frame) then overlaps the splash, and the
 * first map view takes this map instead of making one.
 */
export function prepareMap(camera: CameraPosition): void {
  for (const address of [mapWorkerAddress(), buildSettings.mapStyleUrl]) {
    if (address) fetch(address).catch((error) => debugLog('地图预取失败', error));
  }
  waitingMap.prepare(async () => {
    const { prewarmMaps } = await loadMapModule();
    prewarmMaps();
    const box = hiddenBox();
    return makeMap(box, camera, undefined, box).catch((error: unknown) => {
      box.remove();
      debugLog('地图预取失败', error);
      throw error;
    });
  });
}
