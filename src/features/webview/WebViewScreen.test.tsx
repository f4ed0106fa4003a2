import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderNavigator } from '../../core/navigation/__testing__/renderRoute';
import { navigatorKey, pushScreen } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import type { AppWebViewProps } from '../../platform/webview';
import { Api } from '../../core/service/Api';
import { buildSettings } from '../../core/settings/buildSettings';
import { openWebView } from './openWebView';
import { WebViewScreen } from './WebViewScreen';

/** Stands in for the platform's page view; the test reads what the screen last drew and reports its page starts and progress. */
const PageView = jest.fn((props: AppWebViewProps) => <View testID={props.testID} />);
const drawnPage = (): AppWebViewProps | undefined => PageView.mock.lastCall?.[0];
const WebView = () => <WebViewScreen dependencies={() => ({ PageView, overlay })} />;

/** The app's navigator on a stub home, the web view screen ready to be opened over it. */
const renderOverHome = () => renderNavigator('/home', { drawn: { wenbiew: WebView }, opens: ['about'] });

async function showWebView(url: string) {
  const callbacks = { onLoginCode: jest.fn(), onOrderPay: jest.fn(), onDepositSuccess: jest.fn(), onDepositCancel: jest.fn() };
  await renderOverHome();
  await act(async () => openWebView(url, callbacks));
  return callbacks;
}

/** The debug lines of the test so far; a screen unmounted after a test logs into the next one's. */
const consoleLines: string[] = [];
jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
beforeEach(() => {
  consoleLines.length = 0;
  PageView.mockClear();
});

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

describe('the web view screen', () => {
  test('shows the "paypal" bar over the page, loading the encoded address under the overlay', async () => {
    await showWebView('http://localhost:12600/paypal/signin?scope=openid email');
    expect(screen.getByText('paypal')).toBeTruthy();
    expect(drawnPage()?.uri).toBe('http://localhost:12600/paypal/signin?scope=openid%20email');
    expect(overlay.isLoading()).toBe(true);
    await act(async () => drawnPage()!.onProgress(40));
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
    await act(async () => drawnPage()!.onPageStarted(`${buildSettings.loginRedirectUrl}?code=SECRETCODE&scope=s&state=SECRETSTATE`));
    expect(callbacks.onLoginCode).toHaveBeenCalledWith('SECRETCODE', 'SECRETSTATE');
    expect(routeNames()).toEqual(['/home', 'about']);
    expect(consoleLines.some((line) => line.startsWith('当前url====: '))).toBe(true);
    expect(consoleLines.join('\n')).not.toMatch(/SECRETCODE|SECRETSTATE/);
  });

  test('a payment return page reports the outcome and closes', async () => {
    const callbacks = await showWebView('https://pay.example/approve');
    await act(async () => drawnPage()!.onPageStarted(`${Api.orderPaySuccessReturn}?token=EC-1&PayerID=P`));
    expect(callbacks.onOrderPay).toHaveBeenCalledWith(true);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('the web view opened from a browser address (a reload, a link)', () => {
  /** A route built from the address bar: plain params, no handover from a screen of the app. */
  async function openFromAddress(url: string, callbacksId?: string) {
    await renderOverHome();
    await act(async () => navigatorKey.dispatch(StackActions.push('wenbiew', callbacksId ? { url, callbacksId } : { url })));
  }

  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)', undefined],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a foreign site', 'https://evil.example/login', undefined],
    ['a foreign site with a guessed handover id', 'https://evil.example/login', 'cb1'],
  ])('%s loads nothing and the screen closes', async (_case, url, callbacksId) => {
    await openFromAddress(url, callbacksId);
    expect(drawnPage()).toBeUndefined();
    expect(routeNames()).toEqual(['/home']);
    expect(overlay.isLoading()).toBe(false);
  });

  test('the agreement on its configured origin still loads', async () => {
    await openFromAddress(buildSettings.userAgreementUrl);
    expect(drawnPage()?.uri).toBe(buildSettings.userAgreementUrl);
    expect(routeNames()).toEqual(['/home', 'wenbiew']);
  });

  test('a screen of the app may still hand over a page on another origin, but never a javascript: one', async () => {
    await showWebView('https://approve.pay.example/checkout?token=EC-1');
    expect(drawnPage()?.uri).toBe('https://approve.pay.example/checkout?token=EC-1');
    PageView.mockClear();
    await act(async () => openWebView('javascript:alert(1)'));
    expect(drawnPage()).toBeUndefined();
    expect(routeNames()).toEqual(['/home', 'wenbiew']);
  });
});
