/**
 * An amount as the app shows it: the shortest decimal form that reads back as the same number,
 * with one decimal place when it is whole (3 → "3.0", 2.5 → "2.5").
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
