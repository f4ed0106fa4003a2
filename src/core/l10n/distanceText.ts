import type { Messages } from './messages';

/**
 * A distance in whole metres with its unit, in the user's language: "350 m" below a kilometre,
 * else kilometres with one decimal place ("1.2 km").
 */
export function distanceText(metres: number, s: Pick<Messages, 'distance_m' | 'distance_km'>): string {
  const whole = Math.max(0, Math.round(metres));
  if (whole < 1000) return s.distance_m(String(whole));
  // Rounded in whole hundreds of metres first: 12850 m is 12.9 km, whatever the float of 12.85 is.
  return s.distance_km((Math.round(whole / 100) / 10).toFixed(1));
}
