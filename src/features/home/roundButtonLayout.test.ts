/*
 * Pins the side and the bottoms at the height where the column changes sides.
 */
import { roundButtonLayout } from './roundButtonLayout';

describe('the round buttons of home', () => {
  // At 622 the usual column's top is 622 - 290 - 50 = 282, just the map buttons' end at 270 plus
  // the 12 gap; 621 gives 281 and moves left.
  test.each([
    ['a phone at its usual size', 796, { side: 'right', bottoms: [150, 220, 290] }],
    ['before the body has been measured', undefined, { side: 'right', bottoms: [150, 220, 290] }],
    ['just tall enough for the usual column under the map buttons', 622, { side: 'right', bottoms: [150, 220, 290] }],
    ['one point shorter', 621, { side: 'left', bottoms: [77, 139, 201] }],
    ['the phone at 200 % zoom', 374, { side: 'left', bottoms: [77, 139, 201] }],
  ] as const)('%s', (_case, bodyHeight, expected) => {
    expect(roundButtonLayout(bodyHeight)).toEqual(expected);
  });
});
