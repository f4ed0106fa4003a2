/** A date-time that remembers whether it is read in local time or in UTC, as the picker's dates must. */
export class DateTime {
  private constructor(
    private readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** Wraps a JavaScript date; it is read in local time unless `isUtc` is set. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(new Date(date.getTime()), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  static local(year: number, month: number, day = 1, hour = 0, minute = 0): DateTime {
    return DateTime.of(false, year, month, day, hour, minute);
  }

  static utc(year: number, month: number, day = 1, hour = 0, minute = 0): DateTime {
    return DateTime.of(true, year, month, day, hour, minute);
  }

  /** Month is 1 to 12. Full-year setters keep years below 100 from being read as 19xx. */
  private static of(isUtc: boolean, year: number, month: number, day: number, hour: number, minute: number): DateTime {
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, 0, 0);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, 0, 0);
    }
    return new DateTime(date, isUtc);
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }

  /** 00:00 of the given day, in this date-time's kind (local or UTC). */
  withDate(year: number, month: number, day: number): DateTime {
    return DateTime.of(this.isUtc, year, month, day, 0, 0);
  }

  isAfter(other: DateTime): boolean {
    return this.instant.getTime() > other.instant.getTime();
  }

  isBefore(other: DateTime): boolean {
    return this.instant.getTime() < other.instant.getTime();
  }

  toDate(): Date {
    return new Date(this.instant.getTime());
  }
}
