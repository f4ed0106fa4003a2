import { debugLog } from '../../core/log/debugLog';
import { buildSettings } from '../../core/settings/buildSettings';
import { loadMapModule } from './mapModuleLoader';
import { mapWorkerAddress } from './workerAddress';

/**
 * Starts fetching the map's code, its worker script and its style, and starts the map's workers, so
 * the first map appears as soon as it is shown (called while the splash shows).
 */
export function prefetchMap(): void {
  loadMapModule()
    .then(({ prewarmMaps }) => prewarmMaps())
    .catch((error) => debugLog('地图预取失败', error));
  for (const address of [mapWorkerAddress(), buildSettings.mapStyleUrl]) {
    if (address) fetch(address).catch((error) => debugLog('地图预取失败', error));
  }
}
