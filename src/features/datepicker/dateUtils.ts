/** Calendar arithmetic of the date picker. */

/** The months of 31 days (the name is historical: these are not leap-year months). */
export const _leapYearMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

const isGregorianLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Number of days of `month` (1 to 12) in `year`. */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  if (month !== 2) return 30;
  return isGregorianLeapYear(year) ? 29 : 28;
}
