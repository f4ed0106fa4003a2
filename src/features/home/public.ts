/** What other features may use of home. */
import { debugLog } from '../../core/log/debugLog';
import { startFixAhead } from '../../platform/location';
import { loadMarkerIcon } from '../../platform/map';
import { prepareMap } from '../../platform/map/prepare';
import { homeCamera } from './homeState';
import { requestsAhead } from './requestsAhead';
import { startPosition } from './startPosition';
import { STORE_MARKER_ICON } from './storeMarkers';

/**
 * Begins what the home screen needs first while the splash is up: its map, made ahead at where
 * the user was last found, so the map library's start overlaps the splash instead of following
 * it, the position fix its locate step asks for first, its first requests and its store marker
 * picture (home's own load of it then finds it ready).
 */
export function prepareHome(): void {
  startPosition.keepPositionFixes();
  startFixAhead();
  requestsAhead.askAheadForHome();
  void startPosition.readLastPosition().then((position) => prepareMap(homeCamera(position)));
  loadMarkerIcon(STORE_MARKER_ICON).catch((error: unknown) => debugLog('标记图片加载失败', error));
}
