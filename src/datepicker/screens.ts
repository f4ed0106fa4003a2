import type { ScreenEntry } from '../app/screenEntry';
import { DATE_PICKER_SCREEN } from './DatePicker';
import { DatePickerRoute } from './DatePickerRoute';

/** The date picker's bottom sheet. */
export const datepickerScreens: ScreenEntry[] = [{ name: DATE_PICKER_SCREEN, component: DatePickerRoute, kind: 'sheet' }];
