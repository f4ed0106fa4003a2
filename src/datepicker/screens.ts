import type { ScreenEntry } from '../app/screenEntry';
import { DatePickerRoute } from './DatePickerRoute';

/** The date picker's bottom sheet. */
export const datepickerScreens = [{ name: 'datepicker', component: DatePickerRoute, kind: 'sheet', path: 'date-picker' }] as const satisfies readonly ScreenEntry[];
