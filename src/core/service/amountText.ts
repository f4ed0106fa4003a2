import { buildSettings } from '../settings/buildSettings';

/**
 * An amount as the app shows it: the shortest decimal form that reads back as the same number,
 * with one decimal place when it is whole (3 → "3.0", 2.5 → "2.5").
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An amount with the configured currency before it: "AED 6.5". */
export const moneyText = (amount: number): string => `${buildSettings.currency} ${amountText(amount)}`;
