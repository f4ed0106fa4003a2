/*
 * Checks the unit and the rounding on both sides of the kilometre, in each language. 1234 m is 12
 * whole hundreds after rounding, which reads "1.2 km".
 */
import { distanceText } from './distanceText';
import { messages } from './messages';

describe('a distance with its unit', () => {
  test.each([
    ['en', 350, '350 m'],
    ['en', 0, '0 m'],
    ['en', 999, '999 m'],
    ['en', 1000, '1.0 km'],
    ['en', 1234, '1.2 km'],
    ['en', 12850, '12.9 km'],
    ['zh', 350, '350米'],
    ['zh', 1234, '1.2公里'],
    ['ar', 350, '350 م'],
    ['ar', 1234, '1.2 كم'],
  ] as const)('%s: %d metres read "%s"', (language, metres, text) => {
    expect(distanceText(metres, messages.of(language))).toBe(text);
  });
});
