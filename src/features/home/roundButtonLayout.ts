/** Where the home screen's round buttons stand, so neither they nor the browser map's buttons cover each other. */
import { BOTTOM_BAR_HEIGHT } from './HomeBottomBar';

/** The lend/return selector's row: 30 below the map's top edge, one 44-high segment tall. */
export const SELECTOR_TOP = 30;
const SELECTOR_HEIGHT = 44;

/** The browser map's own buttons start below the selector row, clear of it at any width. */
export const MAP_CONTROLS_TOP = SELECTOR_TOP + SELECTOR_HEIGHT;

/** Where they end: the zoom and compass group (three 44-high buttons), then my location, each 10 below the last. */
const MAP_CONTROLS_BOTTOM = MAP_CONTROLS_TOP + 10 + 3 * 44 + 10 + 44;

const BUTTON_SIZE = 50;
const GAP = 12;

/** The usual places: 24 from the right edge, bottoms at 150 (order), 220 (reset) and 290 (open order). */
const USUAL_BOTTOMS = [150, 220, 290] as const;

export type RoundButtonLayout = { side: 'left' | 'right'; bottoms: readonly [order: number, reset: number, openOrder: number] };

/**
 * The round buttons' side and bottoms for a home body `bodyHeight` high. Where the usual column would
 * reach up into the map's buttons (a short window: a large zoom, or large text), it moves to the left
 * edge and closes up just above the bottom bar. Before the body has been measured, the usual places.
 */
export function roundButtonLayout(bodyHeight: number | undefined): RoundButtonLayout {
  const usualTop = bodyHeight === undefined ? Infinity : bodyHeight - USUAL_BOTTOMS[2] - BUTTON_SIZE;
  if (usualTop >= MAP_CONTROLS_BOTTOM + GAP) return { side: 'right', bottoms: USUAL_BOTTOMS };
  const lowest = BOTTOM_BAR_HEIGHT + GAP;
  const step = BUTTON_SIZE + GAP;
  return { side: 'left', bottoms: [lowest, lowest + step, lowest + 2 * step] };
}
