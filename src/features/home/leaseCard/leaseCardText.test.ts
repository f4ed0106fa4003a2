/*
 * Checks the card's words for one order at chosen moments, and the reading of the start time they
 * depend on. Each moment is built in local time, as `serviceTimeMs` reads `loanTime`, so the
 * results don't depend on the time zone of the machine. Catalogues are passed in directly, so no
 * component is drawn.
 */
import { messagesFrom } from '../../../core/l10n/messages';
import { ar } from '../../../core/l10n/arabicCatalogue';
import { en } from '../../../core/l10n/catalogue.en';
import { zh } from '../../../core/l10n/chineseCatalogue';
import { dayCapText } from '../../../core/service/priceText';
import { leaseCardText, serviceTimeMs, type LeaseCardOrder } from './leaseCardText';

const ORDER: LeaseCardOrder = { loanStoreName: 'Marina Café', loanTime: '2026-12-20 18:06:25', costModel: 60, costSingle: 3, dayMax: 15 };
/** The phone's clock, as the card reads it: local time. */
const at = (day: number, hour: number, minute: number, second = 0) => new Date(2026, 11, day, hour, minute, second).getTime();

describe('the lease card\'s words', () => {
  // From 18:06:25 to 19:11:30 is 65 min 5 s, counted as 65 minutes: 1 h 5 min, and two started
  // hours at 3 make 6.0.
  test.each([
    ['en', en, 'On lease for 1 h 5 min', 'From Marina Café, since 18:06', 'about AED 6.0 so far, at most AED 15.0 a day'],
    ['zh', zh, '已租借 1小时5分钟', '18:06 在 Marina Café 租借', '目前约 AED 6.0，每日最多 AED 15.0'],
    ['ar', ar, 'قيد الاستئجار منذ 1 ساعة و5 دقيقة', 'من Marina Café منذ 18:06', 'حوالي AED 6.0 حتى الآن، بحد أقصى AED 15.0 في اليوم'],
  ] as const)('%s', (_language, catalogue, title, started, cost) => {
    const words = messagesFrom(catalogue);
    expect(leaseCardText(ORDER, at(20, 19, 11, 30), words)).toEqual({ title, started, cost });
    // The cap in the words the lease detail's price sentence uses too.
    expect(cost.endsWith(dayCapText(ORDER.dayMax, words))).toBe(true);
  });

  // The last case costs more than the cap because the cap holds per 24 hours: the full day is cut
  // from 72 to 15, then the remaining 30 minutes start one unit of 3, giving 18.
  test.each([
    ['just started', at(20, 18, 6, 40), 'On lease for 0 min', 'about AED 0.0 so far, at most AED 15.0 a day'],
    ['whole hours', at(20, 20, 6, 25), 'On lease for 2 h', 'about AED 6.0 so far, at most AED 15.0 a day'],
    ['past one day', at(21, 18, 36, 25), 'On lease for 24 h 30 min', 'about AED 18.0 so far, at most AED 15.0 a day'],
  ])('%s', (_case, now, title, cost) => {
    expect(leaseCardText(ORDER, now, messagesFrom(en))).toMatchObject({ title, cost });
  });

  // The calendar day decides, not the time elapsed: 09:00 is under 15 hours after the start, yet
  // the date is shown.
  test('a lease from another day names its date', () => {
    expect(leaseCardText(ORDER, at(21, 9, 0), messagesFrom(en)).started).toBe('From Marina Café, since 2026-12-20 18:06');
  });

  test('a daily cap of 0 is no cap: the cost names none', () => {
    expect(leaseCardText({ ...ORDER, dayMax: 0 }, at(20, 23, 6, 25), messagesFrom(en)).cost).toBe('about AED 15.0 so far');
  });

  test('without a billing unit there is no estimate; the rest stays', () => {
    expect(leaseCardText({ ...ORDER, costModel: 0 }, at(20, 19, 0), messagesFrom(en))).toEqual({ title: 'On lease for 53 min', started: 'From Marina Café, since 18:06', cost: undefined });
  });

  test('a start time the app cannot read is shown as sent, with no time so far and no estimate', () => {
    expect(leaseCardText({ ...ORDER, loanTime: 'yesterday' }, at(20, 19, 0), messagesFrom(en))).toEqual({ title: 'On lease', started: 'From Marina Café, since yesterday', cost: undefined });
  });
});

describe('times as the service writes them', () => {
  test.each([
    ['2026-12-20 18:06:25', at(20, 18, 6, 25)],
    ['2026-12-20 18:06', at(20, 18, 6)],
    [' 2026-12-20 18:06:25 ', at(20, 18, 6, 25)],
  ])('%p is read on the phone\'s clock', (text, ms) => {
    expect(serviceTimeMs(text)).toBe(ms);
  });

  // The empty text, the bare date and the `T…Z` form fail the pattern. The others match it but
  // roll over in `Date`, and are caught by comparing parts: 30 February becomes 2 March, 25:00
  // becomes 01:00 the next day, 10:75 becomes 11:15.
  test.each(['', '2026-12-20', '2026-13-01 10:00:00', '2026-02-30 10:00:00', '2026-12-20 25:00:00', '2026-12-20 10:75:00', '2026-12-20T18:06:25Z'])('%p is no time', (text) => {
    expect(serviceTimeMs(text)).toBeUndefined();
  });
});
