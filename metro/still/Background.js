// Stands in for the navigator's screen background (see ../standIns.js): the same view in the
// theme's background colour, drawn as a plain view rather than an animated one.
import { useTheme } from '@react-navigation/native';
import { createElement } from 'react';
import View from 'react-native-web/dist/exports/View';

export function Background({ style, ...rest }) {
  const { colors } = useTheme();
  return createElement(View, { ...rest, style: [{ flex: 1, backgroundColor: colors.background }, style] });
}
