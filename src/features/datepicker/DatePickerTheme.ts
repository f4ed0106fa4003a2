/** The look of the date picker sheet: text styles, colours and the heights of its parts. */
import type { TextStyle } from 'react-native';

import { color, textSize } from '../../ui/theme';

export type DatePickerTheme = {
  readonly cancelStyle: TextStyle;
  readonly doneStyle: TextStyle;
  readonly itemStyle: TextStyle;
  readonly backgroundColor: string;
  /** The band that marks each wheel's chosen item, and its edges. */
  readonly lens: { readonly color: string; readonly borderColor: string };
  /** Height of the wheel area. */
  readonly containerHeight: number;
  /** Height of the title bar with Cancel and Done. */
  readonly titleHeight: number;
  /** Height of one wheel item. */
  readonly itemHeight: number;
};

/** The one theme the app's picker uses. */
export const datePickerTheme: DatePickerTheme = {
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: textSize.callout },
  doneStyle: { color: '#1976D2', fontSize: textSize.callout },
  itemStyle: { color: '#000046', fontSize: textSize.large },
  backgroundColor: color.surface,
  lens: { color: '#f4f4f6', borderColor: '#c8c8cc' },
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};
