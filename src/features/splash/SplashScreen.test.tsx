/*
 * Checks the splash's timed move to home with real timers, both when it is on top and when another
 * screen covers it, and that its background matches the theme's surface colour.
 */
import { act, screen } from '@testing-library/react-native';

import { en } from '../../core/l10n/catalogue.en';
import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pop, pushScreen } from '../../core/navigation/navigation';
import { parseHexColor } from '../../ui/brandPalette';
import { color } from '../../ui/theme';
import { SplashScreen } from './SplashScreen';
import look from './splashLook.json';
import { SPLASH_PAUSE_MS } from './splashState';

const currentRoute = () => topRoute()?.name;
/**
 * Waiting inside `act` applies the updates that the timers cause before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The splash as the bottom route of the app's navigator. */
async function openSplash() {
  await renderRoute('/', SplashScreen, { opens: ['/home', 'about'] });
}

describe('SplashScreen', () => {
  it('shows the name and slogan, then opens home after its pause', async () => {
    await openSplash();
    expect(screen.getByText(en.app_name)).toBeTruthy();
    expect(screen.getByText(en.frist_bot_title)).toBeTruthy();
    await wait(SPLASH_PAUSE_MS / 2);
    expect(currentRoute()).toBe('/');
    // Together with the half pause above this makes one and a half pauses, so the timer has run
    // out.
    await wait(SPLASH_PAUSE_MS);
    expect(currentRoute()).toBe('/home');
  });

  it("shares its background with the page's own splash, which is drawn from the same look", () => {
    expect(parseHexColor(look.background)).toBe(color.surface);
  });

  it('beneath a deeper address, it waits until it is shown before opening home', async () => {
    await openSplash();
    await act(async () => pushScreen('about'));
    // The pause ends while `about` is on top, so home must not open yet.
    await wait(SPLASH_PAUSE_MS * 2);
    expect(currentRoute()).toBe('about');
    await act(async () => pop());
    // Regaining focus opens home directly, without a second pause, so a few milliseconds are
    // enough.
    await wait(10);
    expect(currentRoute()).toBe('/home');
  });
});
