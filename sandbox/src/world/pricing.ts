/** What a lease costs: a price per started billing unit, capped per 24 hours. */

export interface PriceModel {
  unitMinutes: number;
  unitPriceFils: number;
  /** 0 means no cap: a store without a daily cap must not lend for free. */
  dayMaxFils: number;
}

const minutesPerDay = 24 * 60;

/** The charge of one day's worth (or less) of minutes. */
function dayCharge(minutes: number, model: PriceModel): number {
  const charge = Math.ceil(minutes / model.unitMinutes) * model.unitPriceFils;
  return model.dayMaxFils > 0 ? Math.min(charge, model.dayMaxFils) : charge;
}

/** The price in fils of a lease of `minutes`; each full 24 hours and the rest are capped separately. */
export function priceFils(minutes: number, model: PriceModel): number {
  const fullDays = Math.floor(minutes / minutesPerDay);
  return fullDays * dayCharge(minutesPerDay, model) + dayCharge(minutes % minutesPerDay, model);
}
