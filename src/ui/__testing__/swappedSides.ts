import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Where a style's sides land on an Android screen, which swaps left and right in a right-to-left
 * layout (the platform default) and resolves start and end by the layout's direction.
 */
export function screenSides(style: StyleProp<ViewStyle>, rightToLeft: boolean) {
  const flat = StyleSheet.flatten(style) ?? {};
  const corner = (start: unknown, end: unknown, left: unknown, right: unknown) => Number((rightToLeft ? (end ?? right) : (start ?? left)) ?? 0);
  return {
    left: rightToLeft ? (flat.end ?? flat.right) : (flat.start ?? flat.left),
    right: rightToLeft ? (flat.start ?? flat.left) : (flat.end ?? flat.right),
    topLeftRadius: corner(flat.borderTopStartRadius, flat.borderTopEndRadius, flat.borderTopLeftRadius, flat.borderTopRightRadius),
    topRightRadius: corner(flat.borderTopEndRadius, flat.borderTopStartRadius, flat.borderTopRightRadius, flat.borderTopLeftRadius),
    bottomLeftRadius: corner(flat.borderBottomStartRadius, flat.borderBottomEndRadius, flat.borderBottomLeftRadius, flat.borderBottomRightRadius),
    bottomRightRadius: corner(flat.borderBottomEndRadius, flat.borderBottomStartRadius, flat.borderBottomRightRadius, flat.borderBottomLeftRadius),
  };
}
