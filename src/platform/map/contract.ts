/** What the map adapter offers on every platform. */
import type { JSX } from 'react';

import type { MapViewProps, MarkerIcon } from './mapTypes';

export type MapAdapter = {
  /** Resolves the marker picture before the first markers are drawn. */
  loadMarkerIcon(icon: MarkerIcon): Promise<MarkerIcon>;
  MapView(props: MapViewProps): JSX.Element;
};
