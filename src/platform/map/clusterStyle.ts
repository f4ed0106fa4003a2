import { color } from '../../ui/theme';

/** How a cluster of stores looks on every map: white count on a dark teal badge (contrast above 4.5:1). */
export const CLUSTER_COLOUR = '#1B6B7A';
export const CLUSTER_TEXT_COLOUR = color.inverseText;
