/** Phones: a view whose children run left to right even when the app is laid out right to left. */
import type { ViewProps } from 'react-native';

export const leftToRightProps: ViewProps = { style: { direction: 'ltr' } };
