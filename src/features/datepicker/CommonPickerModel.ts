/** The fields every two-wheel picker model shares, with plain index stores. */
import type { BasePickerModel } from './BasePickerModel';
import type { DateTime } from './DateTime';
import { LocaleType } from './LocaleType';

/**
 * Out-of-range indexes give undefined: with three entries, index 2 gives the last one, and -1 or 3
 * gives undefined.
 */
const textAt = (list: readonly string[], index: number): string | undefined =>
  index >= 0 && index < list.length ? list[index] : undefined;

export abstract class CommonPickerModel implements BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;

  protected constructor(
    public currentTime: DateTime,
    readonly locale: LocaleType = LocaleType.en,
  ) {}

  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  /**
   * Stores the index without a range check and leaves currentTime alone. DatePickerModel overrides
   * this and calls it first, then moves the date to match.
   */
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }

  leftStringAtIndex(index: number): string | undefined {
    return textAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return textAt(this.middleList, index);
  }

  /**
   * Relative widths of the columns. DatePickerComponent reads the first two and draws a wheel only
   * where its share is at least 1.
   */
  layoutProportions(): readonly number[] {
    return [1, 1, 1];
  }

  finalTime(): DateTime {
    return this.currentTime;
  }
}
