/**
 * What a lease costs so far, worked out the way the service prices a returned order: every started
 * billing unit at the unit price, each full 24 hours and the rest capped separately by the daily
 * cap. Only whole minutes count, so a lease is free for its first minute.
 */
import type { Order } from '../../../core/service/Order';

/** The order's price: minutes per billing unit, the unit's price and the cap per 24 hours (0: no cap). */
export type LeasePrice = Pick<Order, 'costModel' | 'costSingle' | 'dayMax'>;

const MINUTES_PER_DAY = 24 * 60;

/** Whole minutes from the lease start to `nowMs`; never negative, so a clock running behind shows 0. */
export function leaseMinutes(startMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - startMs) / 60_000));
}

/**
 * The cost of `minutes` of lease, or undefined when the order names no billing unit. Worked in
 * hundredths of the currency, as amounts are kept, so 3 units of 0.1 make 0.3 and not 0.30000000000000004.
 */
export function leaseCost(minutes: number, price: LeasePrice): number | undefined {
  if (!(price.costModel > 0)) return undefined;
  const unitCents = Math.round(price.costSingle * 100);
  const capCents = Math.round(price.dayMax * 100);
  const dayCharge = (dayMinutes: number): number => {
    const charge = Math.ceil(dayMinutes / price.costModel) * unitCents;
    return capCents > 0 ? Math.min(charge, capCents) : charge;
  };
  const fullDays = Math.floor(minutes / MINUTES_PER_DAY);
  return (fullDays * dayCharge(MINUTES_PER_DAY) + dayCharge(minutes % MINUTES_PER_DAY)) / 100;
}
