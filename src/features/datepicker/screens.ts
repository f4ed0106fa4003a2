import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The date picker's bottom sheet, which loads when first opened. */
export const datepickerScreens = [
  { name: 'datepicker', component: lazyScreen(() => import('./DatePickerRoute').then((module) => module.DatePickerRoute)), kind: 'sheet', path: 'date-picker' },
] as const satisfies readonly ScreenEntry[];
