import type { CameraPosition } from './mapTypes';

/** Phones have the map built in: there is nothing to make before it is shown. */
export function prepareMap(_camera: CameraPosition): void {}
