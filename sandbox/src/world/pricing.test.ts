/*
 * Checks priceFils against three cost models, with durations on either side of unit and day
 * boundaries.
 */
import { priceFils, type PriceModel } from './pricing';

const hourly: PriceModel = { unitMinutes: 60, unitPriceFils: 300, dayMaxFils: 1500 };
/** A day of units stays below the cap, so the cap never applies to a full day. */
const cheap: PriceModel = { unitMinutes: 60, unitPriceFils: 50, dayMaxFils: 2000 };
const uncapped: PriceModel = { unitMinutes: 60, unitPriceFils: 300, dayMaxFils: 0 };

describe('the price of a lease', () => {
  // At 3000 minutes the hourly model charges two capped days, 3000, plus two started units for the
  // remaining 120 minutes, 600, giving 3600.
  it.each([
    [hourly, 0, 0],
    [hourly, 1, 300],
    [hourly, 60, 300],
    [hourly, 61, 600],
    [hourly, 299, 1500],
    [hourly, 400, 1500],
    [hourly, 1440, 1500],
    [hourly, 1441, 1800],
    [hourly, 2880, 3000],
    [hourly, 3000, 3600],
    [cheap, 1440, 1200],
    [cheap, 1500, 1250],
    [cheap, 2880, 2400],
    [uncapped, 0, 0],
    [uncapped, 400, 2100],
    [uncapped, 1441, 7500],
  ])('%o for %i minutes costs %i fils', (model, minutes, fils) => {
    expect(priceFils(minutes, model)).toBe(fils);
  });
});
