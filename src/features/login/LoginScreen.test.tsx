import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pop, pushNamed } from '../../core/navigation/navigation';
import { LoginScreen } from './LoginScreen';
import type { LoginDependencies } from './loginState';

const Stack = createNativeStackNavigator();

let shownDependencies: LoginDependencies;
const Home = () => <Text>home</Text>;
const Login = () => <LoginScreen dependencies={() => shownDependencies} />;

function fakeDependencies(platform: 'android' | 'ios') {
  const calls: string[] = [];
  const deps: LoginDependencies = {
    platform,
    settings: { paypalLoginPage: 'http://x/signin', paypalClientId: 'c', paypalAttributesScopeUri: 's', loginRedirectUrl: 'http://x/cb', userAgreementUrl: 'http://x/agreement' },
    agreementTip: () => 'Please check the User Agreement first!',
    failureText: () => 'Login failed',
    signInWithApple: async () => (calls.push('apple sheet'), { identityToken: 't', givenName: null, familyName: null }),
    appleLogin: async () => void calls.push('apple login'),
    payPalLogin: async () => void calls.push('paypal login'),
    store: { setUserID: async () => undefined, setToken: async () => undefined, setLogin: async () => undefined },
    overlay: { loading: () => undefined, dismiss: () => undefined, error: (text) => calls.push(`error toast ${text}`) },
    openWebView: (url) => calls.push(`web view ${url}`),
    pushHome: () => undefined,
    startNoticeLink: () => calls.push('notice link'),
    newLoginState: () => 'state',
    timers: { after: () => 0, cancel: () => undefined },
    log: () => undefined,
  };
  return { deps, calls };
}

async function showLogin(platform: 'android' | 'ios') {
  const { deps, calls } = fakeDependencies(platform);
  shownDependencies = deps;
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => pushNamed('/login'));
  return calls;
}

describe('the login screen', () => {
  test('in the Android build: the PayPal button, the agreement box and link', async () => {
    const calls = await showLogin('android');
    expect(screen.getByText('paypal login in')).toBeTruthy();
    expect(screen.queryByText('Apple login in')).toBeNull();
    expect(calls).toEqual(['notice link']);

    await fireEvent.press(screen.getByTestId('login-button'));
    expect(calls.at(-1)).toBe('error toast Please check the User Agreement first!');

    const box = screen.getByTestId('login-agreement-check');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(box);
    expect(screen.getByTestId('login-agreement-check').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(calls.at(-1)).toMatch(/^web view http:\/\/x\/signin\?flowEntry=static/);

    await fireEvent.press(screen.getByTestId('login-agreement-link'));
    expect(calls.at(-1)).toBe('web view http://x/agreement');
  });

  test('in the iOS build: the Apple button', async () => {
    const calls = await showLogin('ios');
    expect(screen.getByText('Apple login in')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-agreement-check'));
    await fireEvent.press(screen.getByTestId('login-button'));
    await act(async () => undefined);
    expect(calls).toEqual(['notice link', 'apple sheet', 'apple login']);
  });

  test('refuses the back action', async () => {
    await showLogin('android');
    await act(async () => pop());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/login');
    expect(screen.getByTestId('login')).toBeTruthy();
  });
});
