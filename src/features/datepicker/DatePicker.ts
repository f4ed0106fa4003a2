/** Opens the year-and-month picker sheet over the current screen. */
import { pushScreen } from '../../core/navigation/navigation';

/** The sheet's params: plain times in milliseconds (they become text when read back from a browser address). */
export type DatePickerParams = { currentTime?: number | string; maxTime?: number | string };

export type DatePickerCallbacks = {
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  /** The sheet has gone, with the picked date or, when cancelled, without one. */
  closed: (time: Date | undefined) => void;
};

export const DatePicker = {
  /**
   * Shows the picker at `currentTime` (default now), never past `maxTime` (default 31 December 2049).
   * `onChanged` runs each time a wheel comes to rest, `onConfirm` once after Done has closed the sheet.
   * Resolves with the picked date, or undefined when the sheet was cancelled or dismissed.
   */
  showDatePicker(
    currentTime?: Date,
    maxTime?: Date,
    onChanged?: (time: Date) => void,
    onConfirm?: (time: Date) => void,
  ): Promise<Date | undefined> {
    return new Promise((resolve) => {
      const params: DatePickerParams = { currentTime: currentTime?.getTime(), maxTime: maxTime?.getTime() };
      const callbacks: DatePickerCallbacks = { onChanged, onConfirm, closed: resolve };
      pushScreen('datepicker', params, callbacks);
    });
  },
};

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    datepicker: { params: DatePickerParams; handover: DatePickerCallbacks };
  }
}
