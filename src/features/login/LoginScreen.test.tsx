/*
 * Renders the login screen on a test route with fake services and checks what the user sees and
 * what a tap sets off. The fakes write short phrases into one shared list, so a test can compare
 * both the calls and their order. The rules behind the taps run for real, because the screen
 * builds its own login state from the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pop } from '../../core/navigation/navigation';
import { LoginScreen } from './LoginScreen';
import type { LoginDependencies } from './loginState';

/**
 * Storage, timers, loading overlay and home navigation do nothing here, so they leave no trace in
 * the list.
 */
function fakeDependencies(platform: 'android' | 'ios') {
  // Handed out by reference, so the list a test holds keeps growing as it presses buttons.
  const calls: string[] = [];
  const deps: LoginDependencies = {
    platform,
    settings: { paypalLoginPage: 'http://x/signin', paypalClientId: 'c', paypalAttributesScopeUri: 's', loginRedirectUrl: 'http://x/cb', userAgreementUrl: 'http://x/agreement' },
    agreementTip: () => 'Please check the User Agreement first!',
    failureText: () => 'Login failed',
    // The comma expression records the call and then yields the credential.
    signInWithApple: async () => (calls.push('apple sheet'), { identityToken: 't', givenName: null, familyName: null }),
    // Never calls its success callback, so the login stops after the request.
    appleLogin: async () => void calls.push('apple login'),
    payPalLogin: async () => void calls.push('paypal login'),
    store: { setUserID: async () => undefined, setToken: async () => undefined, setLogin: async () => undefined },
    overlay: { loading: () => undefined, dismiss: () => undefined, error: (text) => calls.push(`error toast ${text}`) },
    // Drops the callbacks, so no redirect ever comes back.
    openWebView: (url) => calls.push(`web view ${url}`),
    pushHome: () => undefined,
    startNoticeLink: () => calls.push('notice link'),
    newLoginState: () => 'state',
    timers: { after: () => 0, cancel: () => undefined },
    log: () => undefined,
  };
  return { deps, calls };
}

/**
 * The home route beneath gives the back action somewhere to go; without it, staying on the login
 * screen would prove nothing.
 */
async function showLogin(platform: 'android' | 'ios') {
  const { deps, calls } = fakeDependencies(platform);
  const Login = () => <LoginScreen dependencies={() => deps} />;
  await renderRoute('/login', Login, { beneath: '/home' });
  return calls;
}

describe('the login screen', () => {
  test('in the Android build: the PayPal button, the agreement box and link', async () => {
    const calls = await showLogin('android');
    expect(screen.getByText('paypal login in')).toBeTruthy();
    expect(screen.queryByText('Apple login in')).toBeNull();
    // The link starts on showing the screen, before any tap.
    expect(calls).toEqual(['notice link']);

    await fireEvent.press(screen.getByTestId('login-button'));
    expect(calls.at(-1)).toBe('error toast Please check the User Agreement first!');

    const box = screen.getByTestId('login-agreement-check');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(box);
    expect(screen.getByTestId('login-agreement-check').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('login-button'));
    // Matches only the start of the address, since the rest varies with the settings and state.
    expect(calls.at(-1)).toMatch(/^web view http:\/\/x\/signin\?flowEntry=static/);

    await fireEvent.press(screen.getByTestId('login-agreement-link'));
    expect(calls.at(-1)).toBe('web view http://x/agreement');
  });

  test('in the iOS build: the Apple button', async () => {
    const calls = await showLogin('ios');
    expect(screen.getByText('Apple login in')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-agreement-check'));
    await fireEvent.press(screen.getByTestId('login-button'));
    // Lets the awaited sign-in finish, so the request that follows it is recorded.
    await act(async () => undefined);
    expect(calls).toEqual(['notice link', 'apple sheet', 'apple login']);
  });

  test('refuses the back action', async () => {
    await showLogin('android');
    await act(async () => pop());
    expect(currentRoute()?.name).toBe('/login');
    expect(screen.getByTestId('login')).toBeTruthy();
  });
});
