/*
 * Drives the guide inside a navigator: swiping is imitated with scroll events, and the two ways of
 * finishing are pressed in turn. Each finish must both open home and store the flag that the guide
 * was seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../core/l10n/catalogue.en';
import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { config } from '../../core/settings/config';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { GuidePage } from './GuidePage';

const currentRoute = () => topRoute()?.name;

/** The guide as the app's navigator shows it, with no guide flag stored yet. */
async function openGuide() {
  // The cases share one storage, so without this the second finishing case would start with the
  // flag already set by the first.
  await AsyncStorage.clear();
  await renderRoute('/guide', GuidePage, { opens: ['/home'] });
}

/** Swipes the pages to the one at `index` (the test screen is 750 points wide). */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('guide-pages'), { nativeEvent: { contentOffset: { x: index * 750, y: 0 }, contentSize: { width: 2250, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } } });

describe('GuidePage', () => {
  it('shows its three pages and the dots until the last page, which has its own button', async () => {
    await openGuide();
    // The pages sit side by side in one scroll view and are all mounted, so the three titles are
    // found before any swipe.
    for (const title of [en.guidea_title, en.guideb_title, en.guidec_title]) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('guide-dots')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByTestId('guide-dots')).toBeTruthy();
    // An offset of 1500 over a width of 750 is page index 2, the last one.
    await swipeTo(2);
    expect(screen.queryByTestId('guide-dots')).toBeNull();
    expect(screen.getByText(en.guidec_bottom_but_title)).toBeTruthy();
  });

  it.each([
    ['the skip button', 'guide-skip'],
    ['the last page’s button', 'guide-start'],
  ])('%s remembers the guide was seen and opens home', async (_case, testID) => {
    await openGuide();
    expect(await config.isGuide()).toBe(false);
    await fireEvent.press(screen.getByTestId(testID));
    await act(settle);
    expect(currentRoute()).toBe('/home');
    expect(await config.isGuide()).toBe(true);
  });
});
