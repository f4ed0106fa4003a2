import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { openLoginScreen } from './openLoginScreen';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

async function openApp() {
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="mainpage" screenOptions={{ headerShown: false }}>
        {['mainpage', 'loginpage', '/login', 'about'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = (): string[] => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

describe('the login screen a reply asks for', () => {
  it('is pushed once when two replies ask for it at once, and not again while it is on top', async () => {
    await openApp();
    await act(async () => {
      openLoginScreen();
      openLoginScreen();
    });
    await act(async () => openLoginScreen());
    expect(stack()).toEqual(['mainpage', 'loginpage']);
  });

  const cases: [string, ('/login' | 'loginpage' | 'about')[], string[]][] = [
    ['the named login route is on top', ['/login'], ['mainpage', '/login']],
    ['a page lies above the login screen', ['loginpage', 'about'], ['mainpage', 'loginpage', 'about', 'loginpage']],
  ];
  it.each(cases)('when %s', async (_case, pushed, expected) => {
    await openApp();
    await act(async () => pushed.forEach((screen) => pushScreen(screen)));
    await act(async () => openLoginScreen());
    expect(stack()).toEqual(expected);
  });
});
