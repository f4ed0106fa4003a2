import { lazyScreen } from '../app/lazyScreen';
import type { ScreenEntry } from '../app/screenEntry';
import { DATE_PICKER_SCREEN } from './DatePicker';

/** The date picker's bottom sheet. */
export const datepickerScreens: ScreenEntry[] = [
  // The picker loads when first opened.
  { name: DATE_PICKER_SCREEN, component: lazyScreen(() => import('./DatePickerRoute').then((module) => module.DatePickerRoute)), kind: 'sheet' },
];
