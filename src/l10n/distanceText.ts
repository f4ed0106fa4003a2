import type { Messages } from './S';

/**
 * A distance in whole metres with its unit, in the user's language: "350 m" below a kilometre,
 * else kilometres with one decimal place ("1.2 km").
 */
export function distanceText(metres: number, s: Pick<Messages, 'distance_m' | 'distance_km'>): string {
  const whole = Math.max(0, Math.round(metres));
  if (whole < 1000) return s.distance_m(String(whole));
  return s.distance_km((whole / 1000).toFixed(1));
}
