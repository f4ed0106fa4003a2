/**
 * How far text follows the system font size: up to one and a half times, beyond which the fixed
 * boxes of the home screen's buttons could no longer hold their labels.
 */
export const MAX_FONT_SCALE = 1.5;

/** The smallest text size the app draws, in points. */
export const MIN_FONT_SIZE = 12;
