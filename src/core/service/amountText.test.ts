/*
 * Checks that whole amounts gain ".0", while fractions and exponent forms such as 1e+21, not plain
 * digits, stay unchanged.
 */
import { amountText } from './amountText';

describe('amountText', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [12, '12.0'],
    [0, '0.0'],
    [-4, '-4.0'],
    [0.01, '0.01'],
    [6.5, '6.5'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is shown as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
