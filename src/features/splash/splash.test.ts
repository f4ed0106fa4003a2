import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../../core/settings/config';
import { createSplashState, SPLASH_PAUSE_MS } from './splashState';
import { dotsVisibleOn, pageAtOffset } from './guideState';

describe('splash pause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['first start (no guide flag)', false],
    ['guide already seen', true],
  ])('opens home once, 500 ms after the guide flag is read: %s', async (_, guideSeen) => {
    await AsyncStorage.clear();
    if (guideSeen) await config.setGuideSeen();
    const openHome = jest.fn();
    createSplashState({ readGuideFlag: config.isGuide, openHome }).start();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    expect(openHome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(openHome).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  test('a splash that goes away before the pause ends opens nothing', async () => {
    const openHome = jest.fn();
    const splash = createSplashState({ readGuideFlag: config.isGuide, openHome });
    splash.start();
    await jest.advanceTimersByTimeAsync(100);
    splash.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(openHome).not.toHaveBeenCalled();
  });
});

describe('guide pages', () => {
  test.each([
    [0, true],
    [1, true],
    [2, false],
  ])('dots on page %i: %s', (page, visible) => {
    expect(dotsVisibleOn(page)).toBe(visible);
  });

  test.each([
    [0, 0],
    [390, 1],
    [780, 2],
    [560, 1],
    [-780, 2],
    [5000, 2],
  ])('offset %i rests on page %i', (offset, page) => {
    expect(pageAtOffset(offset, 390)).toBe(page);
  });
});
