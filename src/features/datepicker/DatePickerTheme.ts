/** The look of the date picker sheet: text styles, colours and the heights of its parts. */
import type { TextStyle } from 'react-native';

export type DatePickerTheme = {
  readonly cancelStyle: TextStyle;
  readonly doneStyle: TextStyle;
  readonly itemStyle: TextStyle;
  readonly backgroundColor: string;
  /** Height of the wheel area. */
  readonly containerHeight: number;
  /** Height of the title bar with Cancel and Done. */
  readonly titleHeight: number;
  /** Height of one wheel item. */
  readonly itemHeight: number;
};

/** The one theme the app's picker uses. */
export const datePickerTheme: DatePickerTheme = {
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
  doneStyle: { color: '#1976D2', fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: '#FFFFFF',
  containerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
};
