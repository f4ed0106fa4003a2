/** What other features may use of home. */
import { startFixAhead } from '../../platform/location';
import { prepareMap } from '../../platform/map/prepare';
import { homeCamera } from './homeState';
import { requestsAhead } from './requestsAhead';
import { startPosition } from './startPosition';

/**
 * Begins what the home screen needs first while the splash is up: its map, made ahead at where
 * the user was last found, so the map library's start overlaps the splash instead of following
 * it, the position fix its locate step asks for first, and its first requests.
 */
export function prepareHome(): void {
  startPosition.keepPositionFixes();
  startFixAhead();
  requestsAhead.askAheadForHome();
  void startPosition.readLastPosition().then((position) => prepareMap(homeCamera(position)));
}
