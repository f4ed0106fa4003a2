/** The browser map made ahead of its view, and how any browser map is made. */
import { messages } from '../../core/l10n/messages';
import { buildSettings } from '../../core/settings/buildSettings';
import type { UnplacedMap, WebMapLabels } from './maplibreMap';
import type { CameraPosition } from './mapTypes';
import { loadMapModule } from './mapModuleLoader';
import { createWaitingMap } from './waitingMap';

/** A browser map, with the hidden box it waits in when it was made ahead, until a view places it. */
export type MadeMap = { map: UnplacedMap; box?: HTMLElement };

/** The one map the app makes ahead (home's, while the splash shows). */
export const waitingMap = createWaitingMap<MadeMap>();

/** The map names itself (maplibre's canvas is a named region); screen readers reach the stores through the nearby list. */
export function mapLabels(mapName: string | undefined): WebMapLabels {
  const s = messages.of();
  return { map: mapName ?? s.accessibility_map, zoomIn: s.accessibility_zoom_in, zoomOut: s.accessibility_zoom_out, compass: s.accessibility_compass, myLocation: s.accessibility_my_location };
}

/** Makes a map inside `parent`, once the map's code has loaded; `box` is the hidden box of a map made ahead. */
export async function makeMap(parent: HTMLElement, camera: CameraPosition, mapName: string | undefined, box?: HTMLElement): Promise<MadeMap> {
  const { createWebMap } = await loadMapModule();
  return { map: createWebMap(parent, camera, buildSettings.mapStyleUrl, mapLabels(mapName)), box };
}
