import type { Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { baseUrl, newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { waitForMarkers } from './support/mapMarkers';
import { toastsStill } from './support/settled';

const HEARTBEAT = '{"module": "HEART_CHECK", "message": "请求心跳"}';

const TEXTS: Record<'en-US' | 'zh-CN' | 'ar-SA', { button: string; tip: string; link: string }> = {
  'en-US': { button: 'paypal login in', tip: 'Please check the User Agreement first!', link: 'User Agreement' },
  'zh-CN': { button: 'paypal登录', tip: '请先勾选用户协议！', link: '《用户协议》' },
  'ar-SA': { button: 'تسجيل الدخول عبر PayPal', tip: 'يرجى الموافقة على اتفاقية المستخدم أولاً!', link: 'اتفاقية المستخدم' },
};

const webViewFrame = (page: Page) => page.frameLocator('[data-testid="wenbiew-page"] iframe');

/** The visible login screen (a signed-in home may still lie beneath it). */
const loginScreen = (page: Page) => page.locator('[data-testid="login"]:visible');

describe('signing in', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('a fresh user signs in with PayPal and reaches the stores (%s)', async (locale: JourneyLocale & keyof typeof TEXTS) => {
    const texts = TEXTS[locale];
    const context = await newPhoneContext(browser(), { locale });
    const heartbeatSent = new Promise<string>((resolve) => {
      context.on('page', (opened) =>
        opened.on('websocket', (socket) =>
          socket.on('framesent', ({ payload }) => {
            if (payload === HEARTBEAT) resolve(socket.url());
          }),
        ),
      );
    });
    const { page, errors } = await openApp(context, '/');

    // No token yet: the service answers result 7 and the app opens the login screen, once however
    // many replies ask for it.
    const login = loginScreen(page).last();
    await login.waitFor();
    await login.getByText(texts.button).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.locator('[data-testid="login"]').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
    await screenshot(page, `login-${locale}`);
    await expectUsable(page, `login-${locale}`);
    // The login screen starts the order-notice link, which beats every 3 seconds.
    expect(await heartbeatSent).toBe(`${baseUrl().replace(/^http/, 'ws')}/notice`);

    // Unchecked, the button only shows the tip.
    await login.getByTestId('login-button').click();
    await page.getByText(texts.tip).waitFor();
    await toastsStill(page);
    await screenshot(page, `login-agreement-tip-${locale}`);
    await expectUsable(page, `login-agreement-tip-${locale}`);
    expect(await page.getByTestId('wenbiew').count()).toBe(0);

    // The agreement opens in the web view; its back button returns to the login screen.
    await login.getByText(texts.link).click();
    await page.getByTestId('wenbiew').waitFor();
    await webViewFrame(page).getByRole('heading', { name: 'User Agreement' }).waitFor();
    await screenshot(page, `login-agreement-page-${locale}`);
    await expectUsable(page, `login-agreement-page-${locale}`);
    await page.getByTestId('wenbiew').getByTestId('topbar-back').click();
    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    await login.waitFor();

    // Checked, the button opens the PayPal login page with a fresh state and the scope's spaces encoded.
    await login.getByTestId('login-agreement-check').click();
    await screenshot(page, `login-agreement-checked-${locale}`);
    await expectUsable(page, `login-agreement-checked-${locale}`);
    await login.getByTestId('login-button').click();
    const frame = webViewFrame(page);
    await frame.getByRole('heading', { name: 'Log in to your account' }).waitFor();
    const loginPage = page.frames().find((candidate) => candidate.url().includes('/paypal/signin'));
    expect(loginPage?.url()).toMatch(/[?&]scope=[^&]*%20/);
    expect(loginPage?.url()).toMatch(/[?&]state=[0-9a-f]{32}$/);
    await screenshot(page, `login-paypal-page-${locale}`);
    await expectUsable(page, `login-paypal-page-${locale}`);

    // Signing in on the provider's page: the redirect closes the web view and the app goes home.
    await frame.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    await page.waitForURL(/\/home$/);
    await page.locator('[data-testid="home"]:visible').waitFor();
    expect(await loginScreen(page).count()).toBe(0);
    expect(await page.evaluate(() => window.sessionStorage.getItem('userlogin'))).toBe('true');
    expect(await page.evaluate(() => (window.sessionStorage.getItem('userToken') ?? '').length)).toBeGreaterThan(0);

    // The new home lies on top of the login screen (and of the first home beneath it) and shows the stores.
    const home = page.locator('[data-testid="home"]:visible').last();
    await home.waitFor();
    await waitForMarkers(page);
    await screenshot(page, `login-home-stores-${locale}`);
    await expectUsable(page, `login-home-stores-${locale}`);

    // A new tab of the site is signed out: the login flag and user id lived as long as the token.
    const { page: newTab, errors: newTabErrors } = await openApp(context, '/');
    await loginScreen(newTab).last().waitFor();
    const stored = await newTab.evaluate(() =>
      ['userlogin', 'userId', 'userToken'].map((key) => [window.localStorage.getItem(key), window.sessionStorage.getItem(key)]),
    );
    expect(stored).toEqual([[null, null], [null, null], [null, null]]);
    expect(errors).toEqual([]);
    expect(newTabErrors).toEqual([]);
    await context.close();
  });
});
