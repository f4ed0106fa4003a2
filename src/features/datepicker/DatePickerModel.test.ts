/*
 * Checks the date arithmetic under the picker without drawing anything: month lengths, the bounds,
 * how a wheel move changes the date, and the texts in each language. Most cases build a model from
 * a start date and an upper bound, set a wheel index and read back finalTime and the lists.
 * Indexes count from the first entry of a wheel, so a year's index is its distance from 1970 and
 * January is month index 0.
 */
import { DateTime } from './DateTime';
import { DatePickerModel } from './DatePickerModel';
import { calcDateCount } from './dateUtils';
import { _i18nModel, i18nObjInLocale } from './i18nModel';
import { LocaleType } from './LocaleType';

const english = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Year, month, day, hour and minute of a date-time as read in its own kind. */
function parts(time: DateTime) {
  // A UTC date-time has to be read with the UTC getters. The local ones would shift the hour, and
  // perhaps the day, by the machine's time zone.
  const date = time.toDate();
  const hour = time.isUtc ? date.getUTCHours() : date.getHours();
  const minute = time.isUtc ? date.getUTCMinutes() : date.getMinutes();
  return { year: time.year, month: time.month, day: time.day, hour, minute, utc: time.isUtc };
}

/**
 * The first year on the wheel is 1970, so 2025 is index 55.
 */
const leftIndexOf = (year: number) => year - 1970;

describe('calcDateCount', () => {
  // The century years test the leap rule: 2000 divides by 400 and has a 29 February, while 1900
  // divides by 100 but not by 400 and has none.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 1, 31],
    [2023, 12, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

describe('DatePickerModel bounds', () => {
  it('defaults to 1 January 1970 .. 31 December 2049 (80 years) and starts now', () => {
    // The clock is read on both sides of the constructor, so the default start can be checked as
    // lying between the two readings without freezing time.
    const before = Date.now();
    const model = new DatePickerModel();
    const after = Date.now();
    expect(parts(model.minTime)).toEqual({ year: 1970, month: 1, day: 1, hour: 0, minute: 0, utc: false });
    expect(parts(model.maxTime)).toEqual({ year: 2049, month: 12, day: 31, hour: 0, minute: 0, utc: false });
    // Both end years count: 2049 - 1970 + 1 = 80, with the last at index 79.
    expect(model.leftList).toHaveLength(80);
    expect([model.leftList[0], model.leftList[79]]).toEqual(['1970', '2049']);
    const start = model.finalTime().toDate().getTime();
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(after);
    expect(model.middleList).toEqual(english);
    expect(model.layoutProportions()).toEqual([1, 1, 1]);
  });

  // Each row gives a start date, the date expected after clamping and the two wheel indexes. For
  // the bound of 16 December 2026 these are 2026 - 1970 = 56 and 12 - 1 = 11. The UTC start from
  // 1900 comes back as local because the lower bound itself replaces it.
  it.each([
    ['before 1970 moves to 1 January 1970 00:00 local', DateTime.local(1969, 12, 31, 23, 59), { year: 1970, month: 1, day: 1, hour: 0, minute: 0, utc: false }, 0, 0],
    ['long before 1970 as well', DateTime.utc(1900, 6, 15), { year: 1970, month: 1, day: 1, hour: 0, minute: 0, utc: false }, 0, 0],
    ['after the bound moves to the bound with its time', DateTime.local(2030, 1, 1), { year: 2026, month: 12, day: 16, hour: 10, minute: 30, utc: false }, 56, 11],
    ['inside the bounds is kept as given', DateTime.local(2024, 2, 29, 8, 5), { year: 2024, month: 2, day: 29, hour: 8, minute: 5, utc: false }, 54, 1],
  ])('a start date %s', (_, start, expected, leftIndex, middleIndex) => {
    const model = new DatePickerModel(start, DateTime.local(2026, 12, 16, 10, 30));
    expect(parts(model.finalTime())).toEqual(expected);
    expect([model.currentLeftIndex(), model.currentMiddleIndex()]).toEqual([leftIndex, middleIndex]);
  });

  it('offers in the bound year only the months up to the bound; all twelve before', () => {
    const model = new DatePickerModel(DateTime.local(2025, 11, 1), DateTime.local(2026, 3, 5, 14, 0));
    expect(model.middleList).toEqual(english);
    // One move changes three things: the date, the list of months and the selected month.
    model.setLeftIndex(leftIndexOf(2026));
    expect(model.middleList).toEqual(['January', 'February', 'March']);
    // 1 November 2026 lies after the bound, so the bound is taken and March is selected.
    expect(parts(model.finalTime())).toEqual({ year: 2026, month: 3, day: 5, hour: 14, minute: 0, utc: false });
    // March is the third entry, index 2, although the wheel stood at November, index 10, before
    // the move.
    expect(model.currentMiddleIndex()).toBe(2);
    // Leaving the bound year lifts the limit, so the list must grow back to twelve months.
    model.setLeftIndex(leftIndexOf(2025));
    expect(model.middleList).toEqual(english);
  });
});

describe('DatePickerModel wheel moves', () => {
  it('follows the worked example with an upper bound of 16 December 2026 10:30', () => {
    const model = new DatePickerModel(DateTime.local(2024, 2, 29), DateTime.local(2026, 12, 16, 10, 30));
    // 1970 to 2026 with both ends is 57 years, so the last index is 56.
    expect(model.leftList).toHaveLength(57);
    expect([model.leftList[0], model.leftList[56]]).toEqual(['1970', '2026']);
    expect(model.currentLeftIndex()).toBe(54);

    model.setLeftIndex(55);
    // 29 February does not exist in 2025, so the day drops to the 28th while the month index stays
    // at 1.
    expect(parts(model.finalTime())).toEqual({ year: 2025, month: 2, day: 28, hour: 0, minute: 0, utc: false });
    expect(model.currentMiddleIndex()).toBe(1);

    model.setLeftIndex(56);
    // The date is 28 February 2026 before this move. December makes it 28 December, which is after
    // the bound, so the bound is taken together with its time of 10:30.
    model.setMiddleIndex(11);
    expect(parts(model.finalTime())).toEqual({ year: 2026, month: 12, day: 16, hour: 10, minute: 30, utc: false });
    expect(model.currentMiddleIndex()).toBe(11);
  });

  // Each row moves a single wheel once. A day that the new month lacks becomes that month's last
  // day, and a day that exists is kept, so 28 February does not turn into the 29th in a leap year.
  it.each([
    ['31 January to February of a leap year', DateTime.local(2024, 1, 31), 'month', 1, { year: 2024, month: 2, day: 29 }],
    ['31 January to February of a common year', DateTime.local(2023, 1, 31), 'month', 1, { year: 2023, month: 2, day: 28 }],
    ['31 May to June', DateTime.local(2023, 5, 31), 'month', 5, { year: 2023, month: 6, day: 30 }],
    ['15 May to June keeps the day', DateTime.local(2023, 5, 15), 'month', 5, { year: 2023, month: 6, day: 15 }],
    ['29 February to a common year', DateTime.local(2024, 2, 29), 'year', leftIndexOf(2023), { year: 2023, month: 2, day: 28 }],
    ['29 February to 2000 (leap day)', DateTime.local(2024, 2, 29), 'year', leftIndexOf(2000), { year: 2000, month: 2, day: 29 }],
    ['28 February to a leap year stays the 28th', DateTime.local(2023, 2, 28), 'year', leftIndexOf(2024), { year: 2024, month: 2, day: 28 }],
  ] as const)('%s', (_, start, wheel, index, expected) => {
    const model = new DatePickerModel(start, DateTime.local(2049, 12, 31));
    if (wheel === 'month') model.setMiddleIndex(index);
    else model.setLeftIndex(index);
    const { year, month, day, hour } = parts(model.finalTime());
    // Spreading expected and adding the hour keeps the rows short while still checking that the
    // moved date is at midnight.
    expect({ year, month, day, hour }).toEqual({ ...expected, hour: 0 });
  });

  it('keeps 31 March in every year of the wheel', () => {
    const model = new DatePickerModel(DateTime.local(2023, 3, 31, 9, 45));
    // One model walks through all 80 years, each step starting from the date the last one left, so
    // a day lost in one year would show in the years after it.
    const kept = model.leftList.map((_, index) => {
      model.setLeftIndex(index);
      const { year, month, day, hour, minute } = parts(model.finalTime());
      // The start is at 9:45, so an hour and minute of 0 show that a wheel move drops the time of
      // day.
      return month === 3 && day === 31 && hour === 0 && minute === 0 && year === 1970 + index;
    });
    expect(kept.every(Boolean)).toBe(true);
    expect(model.currentMiddleIndex()).toBe(2);
  });

  it('builds new dates in UTC when the current date is UTC, and locally otherwise', () => {
    const utcModel = new DatePickerModel(DateTime.utc(2024, 5, 20, 18, 0));
    utcModel.setLeftIndex(leftIndexOf(2020));
    expect(parts(utcModel.finalTime())).toEqual({ year: 2020, month: 5, day: 20, hour: 0, minute: 0, utc: true });
    // The ISO text is always in UTC, so this pins the exact instant and would differ if the date
    // had been built in a local zone other than UTC.
    expect(utcModel.finalTime().toDate().toISOString()).toBe('2020-05-20T00:00:00.000Z');
    utcModel.setMiddleIndex(0);
    expect(utcModel.finalTime().toDate().toISOString()).toBe('2020-01-20T00:00:00.000Z');

    const localModel = new DatePickerModel(DateTime.local(2024, 5, 20, 18, 0));
    localModel.setMiddleIndex(0);
    expect(parts(localModel.finalTime())).toEqual({ year: 2024, month: 1, day: 20, hour: 0, minute: 0, utc: false });
  });
});

describe('DatePickerModel texts', () => {
  // The cases below only read texts, so they can share one model.
  const model = new DatePickerModel(DateTime.local(2024, 2, 29), DateTime.local(2026, 12, 16));

  // Covers the index just before, at and just after the ends of both lists: 57 years end at index
  // 56 and twelve months at index 11.
  it.each([
    ['left', -1, undefined],
    ['left', 0, '1970'],
    ['left', 56, '2026'],
    ['left', 57, undefined],
    ['middle', -1, undefined],
    ['middle', 0, 'January'],
    ['middle', 11, 'December'],
    ['middle', 12, undefined],
  ] as const)('%s text at %i', (wheel, index, text) => {
    expect(wheel === 'left' ? model.leftStringAtIndex(index) : model.middleStringAtIndex(index)).toBe(text);
  });

  it('writes months and years in the model language', () => {
    const chinese = new DatePickerModel(DateTime.local(2024, 2, 29), DateTime.local(2026, 12, 16), LocaleType.zh);
    // The year suffix belongs to the entry's text, and month index 1 is February.
    expect([chinese.leftStringAtIndex(0), chinese.middleStringAtIndex(1)]).toEqual(['1970年', '二月']);
  });
});

describe('locale table', () => {
  const values = Object.values(LocaleType);

  it('has all eight entries, with full lists, for every one of the 37 languages', () => {
    expect(values).toHaveLength(37);
    // Gathers a line for each incomplete entry instead of stopping at the first, so a failing run
    // names every language and list concerned.
    const faults = values.flatMap((locale) => {
      const entry = _i18nModel[locale];
      const texts = [entry?.cancel, entry?.done, entry?.today, entry?.am, entry?.pm];
      // Each list is paired with the length it must have: twelve months or seven days.
      const lists: [string, readonly string[] | undefined, number][] = [
        ['monthShort', entry?.monthShort, 12],
        ['monthLong', entry?.monthLong, 12],
        ['day', entry?.day, 7],
      ];
      return [
        ...(texts.every((text) => typeof text === 'string' && text.length > 0) ? [] : [`${locale}: empty text`]),
        ...lists
          .filter(([, list, length]) => list?.length !== length || list.some((text) => !text))
          .map(([key]) => `${locale}: ${key}`),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('names each value "LocaleType." plus its name', () => {
    expect(String(LocaleType.en)).toBe('LocaleType.en');
    expect(String(LocaleType.cat)).toBe('LocaleType.cat');
  });

  // The last three rows must fall back to English. The key "constructor" is there because plain
  // objects inherit a property of that name, so a bare lookup would find a function instead of a
  // language entry.
  it.each([
    ['en', LocaleType.en, 'Cancel', 'Done'],
    ['zh', LocaleType.zh, '取消', '确定'],
    ['ar', LocaleType.ar, 'إنهاء', 'تأكيد'],
    ['no locale', undefined, 'Cancel', 'Done'],
    ['a value outside the table', 'LocaleType.xx' as LocaleType, 'Cancel', 'Done'],
    ['an inherited object key', 'constructor' as LocaleType, 'Cancel', 'Done'],
  ])('i18nObjInLocale of %s', (_, locale, cancel, done) => {
    const entry = i18nObjInLocale(locale);
    expect([entry.cancel, entry.done]).toEqual([cancel, done]);
  });

  it('keeps the English month names', () => {
    expect(i18nObjInLocale(LocaleType.en).monthLong).toEqual(english);
  });
});
