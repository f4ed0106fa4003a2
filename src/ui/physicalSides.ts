/**
 * Styles fixed to a side of the screen in every language. Phones swap "left" and "right" (positions,
 * and on Android corners too) in a right-to-left layout, while start and end follow the layout's
 * direction everywhere; so a physical side is written as the start or end that lies there now.
 */
import type { ViewStyle } from 'react-native';

import { isLaidOutRightToLeft } from './layoutDirection';

/** Placed `distance` from the left edge of its parent. */
export const fromLeftEdge = (distance: number): ViewStyle => (isLaidOutRightToLeft() ? { end: distance } : { start: distance });

/** Placed `distance` from the right edge of its parent. */
export const fromRightEdge = (distance: number): ViewStyle => (isLaidOutRightToLeft() ? { start: distance } : { end: distance });

/** The two corners on the left rounded with `radius`. */
export const leftCorners = (radius: number): ViewStyle =>
  isLaidOutRightToLeft() ? { borderTopEndRadius: radius, borderBottomEndRadius: radius } : { borderTopStartRadius: radius, borderBottomStartRadius: radius };

/** The two corners on the right rounded with `radius`. */
export const rightCorners = (radius: number): ViewStyle =>
  isLaidOutRightToLeft() ? { borderTopStartRadius: radius, borderBottomStartRadius: radius } : { borderTopEndRadius: radius, borderBottomEndRadius: radius };
