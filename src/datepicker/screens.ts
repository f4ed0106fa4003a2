import type { ScreenEntry } from '../app/screenEntry';
import { DatePickerRoute } from './DatePickerRoute';

/** The date picker's bottom sheet. */
export const datepickerScreens = [{ name: 'datepicker', component: DatePickerRoute, kind: 'sheet' }] as const satisfies readonly ScreenEntry[];
