/** The year-and-month picker's model: keeps the chosen date a real day within its bounds as the wheels move. */
import { CommonPickerModel } from './CommonPickerModel';
import { DateTime } from './DateTime';
import { calcDateCount } from './dateUtils';
import { i18nObjInLocale, localeYearSuffix } from './i18nModel';
import { LocaleType } from './LocaleType';

/**
 * Includes both ends: 1970 to 2026 gives 57 numbers. When to is below from, the result is empty.
 */
const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: DateTime;
  /**
   * Set as soon as super returns, before the rest of the constructor runs, so clamp can already
   * use it there.
   */
  readonly minTime: DateTime = DateTime.local(1970, 1, 1);

  constructor(currentTime?: DateTime, maxTime?: DateTime, locale: LocaleType = LocaleType.en) {
    super(currentTime ?? DateTime.now(), locale);
    this.maxTime = maxTime ?? DateTime.local(2049, 12, 31);
    // Clamping comes first because the month list and both indexes are worked out from this date.
    this.currentTime = this.clamp(this.currentTime);
    this._fillLeftLists();
    this._fillMiddleLists();
    this._currentLeftIndex = this.currentTime.year - this.minTime.year;
    this._currentMiddleIndex = this.currentTime.month - this._minMonthOfCurrentYear();
  }

  /**
   * Moves the date to the year at index, then refills the months and sets the month index last,
   * since clamping can change the month. From 1 November 2025 with a bound of 5 March 2026, index
   * 56 gives the bound, three months and month index 2.
   */
  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.year + index;
    const { month, day } = this.currentTime;
    // 29 February has no twin in a common year; every other day exists in every year.
    const picked =
      month === 2 && day === 29 ? this.currentTime.withDate(year, 2, calcDateCount(year, 2)) : this.currentTime.withDate(year, month, day);
    this.currentTime = this.clamp(picked);
    this._fillMiddleLists();
    this._currentMiddleIndex = this.currentTime.month - this._minMonthOfCurrentYear();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const month = this._minMonthOfCurrentYear() + index;
    const { year } = this.currentTime;
    // The day is shortened before the date is built: 31 January moved to February 2023 gives
    // min(31, 28) = 28.
    const day = Math.min(this.currentTime.day, calcDateCount(year, month));
    this.currentTime = this.clamp(this.currentTime.withDate(year, month, day));
  }

  /** A date after the upper bound becomes the bound itself (time of day included); one before the lower, the lower. */
  private clamp(time: DateTime): DateTime {
    if (time.isAfter(this.maxTime)) return this.maxTime;
    if (time.isBefore(this.minTime)) return this.minTime;
    return time;
  }

  private _minMonthOfCurrentYear(): number {
    return this.currentTime.year === this.minTime.year ? this.minTime.month : 1;
  }

  /**
   * Only the bound's own year is cut short: with a bound in March 2026, 2026 ends at month 3 and
   * 2025 at month 12.
   */
  private _maxMonthOfCurrentYear(): number {
    return this.currentTime.year === this.maxTime.year ? this.maxTime.month : 12;
  }

  private _localeMonth(month: number): string {
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }

  private _localeYear(): string {
    return localeYearSuffix(this.locale);
  }

  private _fillLeftLists(): void {
    this.leftList = range(this.minTime.year, this.maxTime.year).map((year) => `${year}${this._localeYear()}`);
  }

  /**
   * Reads currentTime, so it must run after the date has been moved and clamped.
   */
  private _fillMiddleLists(): void {
    this.middleList = range(this._minMonthOfCurrentYear(), this._maxMonthOfCurrentYear()).map((month) => this._localeMonth(month));
  }
}
