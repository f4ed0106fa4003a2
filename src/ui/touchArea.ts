import type { ViewStyle } from 'react-native';

/** The smallest touch target, in points, on both platforms' guidelines. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control whose drawn size is fixed to a 44×44 touch area: padding widens the control and
 * an equal negative margin takes the growth back out of the layout, so nothing on screen moves.
 * Padding rather than hit slop, because the browser build ignores hit slop.
 */
export function touchArea(drawnWidth: number, drawnHeight: number): ViewStyle {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawnWidth) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawnHeight) / 2));
  return { paddingHorizontal: horizontal, paddingVertical: vertical, marginHorizontal: -horizontal, marginVertical: -vertical };
}
