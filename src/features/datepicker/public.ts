/** What other screens use of the date picker: showing it, and its date type and model. */
export { DatePicker } from './DatePicker';
export { DatePickerModel } from './DatePickerModel';
export { DateTime } from './DateTime';
