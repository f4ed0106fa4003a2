import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import type { AppWebViewProps } from '../../platform/webview';
import { Api } from '../../core/service/Api';
import { buildSettings } from '../../core/settings/buildSettings';
import { openWebView } from './openWebView';
import { WebViewScreen } from './WebViewScreen';

let mockWebView: AppWebViewProps | undefined;
jest.mock('../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView = props;
    return require('react').createElement(require('react-native').View, { testID: props.testID });
  },
}));

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;

async function showWebView(url: string) {
  const callbacks = { onLoginCode: jest.fn(), onOrderPay: jest.fn(), onDepositSuccess: jest.fn(), onDepositCancel: jest.fn() };
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="wenbiew" component={WebViewScreen} />
        <Stack.Screen name="about" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => openWebView(url, callbacks));
  return callbacks;
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('the web view screen', () => {
  let consoleLines: string[];
  beforeEach(() => {
    consoleLines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the "paypal" bar over the page, loading the encoded address under the overlay', async () => {
    await showWebView('http://localhost:12600/paypal/signin?scope=openid email');
    expect(screen.getByText('paypal')).toBeTruthy();
    expect(mockWebView?.uri).toBe('http://localhost:12600/paypal/signin?scope=openid%20email');
    expect(overlay.isLoading()).toBe(true);
    await act(async () => mockWebView!.onProgress(40));
    expect(overlay.isLoading()).toBe(false);
  });

  test('the back button closes it without a report', async () => {
    const callbacks = await showWebView('https://pay.example/approve');
    await fireEvent.press(screen.getByTestId('topbar-back'));
    expect(routeNames()).toEqual(['/home']);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
    expect(consoleLines).toContain('webviewdispose');
  });

  test('the login redirect reaches the opener, closes only this screen, and the console never shows code or state', async () => {
    const callbacks = await showWebView(`${buildSettings.paypalLoginPage}?state=SECRETSTATE`);
    await act(async () => pushScreen('about'));
    await act(async () => mockWebView!.onPageStarted(`${buildSettings.loginRedirectUrl}?code=SECRETCODE&scope=s&state=SECRETSTATE`));
    expect(callbacks.onLoginCode).toHaveBeenCalledWith('SECRETCODE', 'SECRETSTATE');
    expect(routeNames()).toEqual(['/home', 'about']);
    expect(consoleLines.some((line) => line.startsWith('当前url====: '))).toBe(true);
    expect(consoleLines.join('\n')).not.toMatch(/SECRETCODE|SECRETSTATE/);
  });

  test('a payment return page reports the outcome and closes', async () => {
    const callbacks = await showWebView('https://pay.example/approve');
    await act(async () => mockWebView!.onPageStarted(`${Api.orderPaySuccessReturn}?token=EC-1&PayerID=P`));
    expect(callbacks.onOrderPay).toHaveBeenCalledWith(true);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('the web view opened from a browser address (a reload, a link)', () => {
  beforeEach(() => {
    mockWebView = undefined;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** A route built from the address bar: plain params, no handover from a screen of the app. */
  async function openFromAddress(url: string, callbacksId?: string) {
    await render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="wenbiew" component={WebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigatorKey.dispatch(StackActions.push('wenbiew', callbacksId ? { url, callbacksId } : { url })));
  }

  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)', undefined],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a foreign site', 'https://evil.example/login', undefined],
    ['a foreign site with a guessed handover id', 'https://evil.example/login', 'cb1'],
  ])('%s loads nothing and the screen closes', async (_case, url, callbacksId) => {
    await openFromAddress(url, callbacksId);
    expect(mockWebView).toBeUndefined();
    expect(routeNames()).toEqual(['/home']);
    expect(overlay.isLoading()).toBe(false);
  });

  test('the agreement on its configured origin still loads', async () => {
    await openFromAddress(buildSettings.userAgreementUrl);
    expect(mockWebView?.uri).toBe(buildSettings.userAgreementUrl);
    expect(routeNames()).toEqual(['/home', 'wenbiew']);
  });

  test('a screen of the app may still hand over a page on another origin, but never a javascript: one', async () => {
    await showWebView('https://approve.pay.example/checkout?token=EC-1');
    expect(mockWebView?.uri).toBe('https://approve.pay.example/checkout?token=EC-1');
    mockWebView = undefined;
    await act(async () => openWebView('javascript:alert(1)'));
    expect(mockWebView).toBeUndefined();
    expect(routeNames()).toEqual(['/home', 'wenbiew']);
  });
});
