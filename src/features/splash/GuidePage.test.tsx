import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../../core/l10n/catalogue.en';
import { navigatorKey } from '../../core/navigation/navigation';
import { config } from '../../core/settings/config';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { GuidePage } from './GuidePage';

const Stack = createNativeStackNavigator();
const Stub = () => <Text>stub</Text>;
const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

/** The guide as the app's navigator shows it, with no guide flag stored yet. */
async function openGuide() {
  await AsyncStorage.clear();
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/guide" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/guide" component={GuidePage} />
        <Stack.Screen name="/home" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Swipes the pages to the one at `index` (the test screen is 750 points wide). */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('guide-pages'), { nativeEvent: { contentOffset: { x: index * 750, y: 0 }, contentSize: { width: 2250, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } } });

describe('GuidePage', () => {
  it('shows its three pages and the dots until the last page, which has its own button', async () => {
    await openGuide();
    for (const title of [en.guidea_title, en.guideb_title, en.guidec_title]) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('guide-dots')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByTestId('guide-dots')).toBeTruthy();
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
