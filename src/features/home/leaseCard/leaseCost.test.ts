/*
 * Tests the lease price arithmetic, first against amounts worked out by hand, then against the
 * sandbox's own pricing function. The table cases pass elapsed milliseconds through `leaseMinutes`
 * and its result to `leaseCost`, so rounding down to minutes and rounding up to units are tested
 * together.
 */
import { priceFils } from '../../../../sandbox/src/world/pricing';
import { leaseCost, leaseMinutes, type LeasePrice } from './leaseCost';

/** The demo cabinet's price: AED 3 per started 60 minutes, at most AED 15 a day. */
const HOURLY: LeasePrice = { costModel: 60, costSingle: 3, dayMax: 15 };
const UNCAPPED: LeasePrice = { costModel: 60, costSingle: 3, dayMax: 0 };
const HALF_HOURS: LeasePrice = { costModel: 30, costSingle: 2.5, dayMax: 20 };
/** A day of units stays under the cap: a full day costs its units. */
const CHEAP: LeasePrice = { costModel: 60, costSingle: 0.5, dayMax: 20 };

const START = Date.parse('2026-12-20T10:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('the cost of a lease so far', () => {
  // Two and a half days show the split: two full days at the cap of 15, then 12 hours whose 36 is
  // capped to 15 again, 45 in all.
  test.each([
    ['0 minutes', HOURLY, 0, 0],
    ['the first minute, not yet whole', HOURLY, 59 * SECOND, 0],
    ['one minute: a started unit', HOURLY, MINUTE, 3],
    ['exactly one unit', HOURLY, HOUR, 3],
    ['one unit and a second: whole minutes count, as the service bills them', HOURLY, HOUR + SECOND, 3],
    ['one unit and a minute', HOURLY, HOUR + MINUTE, 6],
    ['the daily cap reached', HOURLY, 5 * HOUR, 15],
    ['past the cap within the day', HOURLY, 23 * HOUR, 15],
    ['exactly one day', HOURLY, 24 * HOUR, 15],
    ['past one day: the second day starts its own units', HOURLY, 24 * HOUR + MINUTE, 18],
    ['two days and a half', HOURLY, 60 * HOUR, 45],
    ['a cap of 0 means none', UNCAPPED, 6 * HOUR, 18],
    ['a cap of 0 past one day', UNCAPPED, 25 * HOUR, 75],
    ['half-hour units at a fractional price', HALF_HOURS, 31 * MINUTE, 5],
    ['a day under the cap costs its units', CHEAP, 24 * HOUR, 12],
  ])('%s', (_case, price, elapsed, cost) => {
    expect(leaseCost(leaseMinutes(START, START + elapsed), price)).toBe(cost);
  });

  test('a clock behind the lease start counts no time', () => {
    expect(leaseMinutes(START, START - 5 * MINUTE)).toBe(0);
  });

  // `toBe` compares exactly, so 0.30000000000000004 would fail; 3 units of 10 hundredths, divided
  // by 100, give 0.3.
  test('amounts are added in hundredths: no floating-point dust', () => {
    expect(leaseCost(180, { costModel: 60, costSingle: 0.1, dayMax: 0 })).toBe(0.3);
  });

  // NaN is refused too, since `NaN > 0` is false.
  test.each([0, -30, Number.NaN])('an order without a billing unit (%p minutes) has no estimate', (costModel) => {
    expect(leaseCost(90, { ...HOURLY, costModel })).toBeUndefined();
  });

  test('agrees with how the local service prices a returned order of the same minutes', () => {
    // The minutes sit on and beside the edges where a price can step: unit ends (30, 60, 120), the
    // fifth hour, where HOURLY reaches its cap, and whole days (1440, 2880).
    const prices = [HOURLY, UNCAPPED, HALF_HOURS, CHEAP, { costModel: 120, costSingle: 4, dayMax: 15 }];
    const minutes = [0, 1, 29, 30, 31, 59, 60, 61, 119, 120, 121, 299, 300, 301, 1439, 1440, 1441, 2000, 2880, 2881, 4321];
    for (const price of prices) {
      const model = { unitMinutes: price.costModel, unitPriceFils: Math.round(price.costSingle * 100), dayMaxFils: Math.round(price.dayMax * 100) };
      for (const lease of minutes) {
        // Price and minutes are part of the compared object so that a failure shows which
        // combination differs.
        expect({ price, lease, cost: leaseCost(lease, price) }).toEqual({ price, lease, cost: priceFils(lease, model) / 100 });
      }
    }
  });
});
