/*
 * Runs the side helpers under both layout directions and checks where their styles land on the
 * screen. The helpers answer in start and end, which screenSides, told the same direction, turns
 * into left and right. The direction is replaced before each test because the helpers read it when
 * called.
 */
import { I18nManager } from 'react-native';

import { screenSides } from './__testing__/swappedSides';
import { fromLeftEdge, fromRightEdge, leftCorners, rightCorners } from './physicalSides';

describe.each([
  ['left to right', false],
  ['right to left', true],
])('laid out %s', (_case, rightToLeft) => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', rightToLeft));

  test('a view placed from the right or the left edge stands there', () => {
    // The helper gives end: 24 left to right but start: 24 right to left; both must land as right:
    // 24.
    expect(screenSides(fromRightEdge(24), rightToLeft)).toMatchObject({ left: undefined, right: 24 });
    expect(screenSides(fromLeftEdge(24), rightToLeft)).toMatchObject({ left: 24, right: undefined });
  });

  test('left and right corners are rounded on their own sides', () => {
    expect(screenSides(leftCorners(22), rightToLeft)).toEqual({ left: undefined, right: undefined, topLeftRadius: 22, bottomLeftRadius: 22, topRightRadius: 0, bottomRightRadius: 0 });
    expect(screenSides(rightCorners(22), rightToLeft)).toEqual({ left: undefined, right: undefined, topLeftRadius: 0, bottomLeftRadius: 0, topRightRadius: 22, bottomRightRadius: 22 });
  });
});
