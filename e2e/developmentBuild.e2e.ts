import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { useServedBuild } from './support/servedBuild';
import { STEP_TIMEOUT_MS } from './support/timeouts';

const LOGIN_BUTTON: Record<JourneyLocale, string> = {
  'en-US': 'paypal login in',
  'zh-CN': 'paypal登录',
  'ar-SA': 'تسجيل الدخول عبر PayPal',
};

/** The login screen on top, if any (a signed-in home may lie beneath an old one). */
const LOGIN = '[data-testid="login"]:visible';

describe('the development build', () => {
  // Made once, like the release build, and served by a local service of its own.
  useServedBuild({ switch: '--dev', folder: 'dist-dev' });
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('signs in as the release build does, with no reload on the way (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    let loads = 0;
    page.on('load', () => (loads += 1));

    const login = page.locator(LOGIN).last();
    await login.getByText(LOGIN_BUTTON[locale]).waitFor({ timeout: 2 * STEP_TIMEOUT_MS });
    await login.getByTestId('login-agreement-check').click();
    await login.getByTestId('login-button').click();
    const provider = page.frameLocator('[data-testid="wenbiew-page"] iframe');
    await provider.getByLabel('E-mail').fill(`development-build-${Date.now()}-${locale}@sandbox.test`);
    await provider.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('wenbiew').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    await page.locator('[data-testid="home"]:visible').waitFor();
    // The signed-in home answers its first requests without sending the user back to the login.
    await page.waitForLoadState('networkidle');
    expect(await page.locator(LOGIN).count()).toBe(0);
    await screenshot(page, `development-build-signed-in-${locale}`);

    // Opened afresh, the app goes straight home.
    await page.goto('/');
    await page.waitForURL(/\/home$/, { timeout: STEP_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    expect(await page.locator(LOGIN).count()).toBe(0);
    expect(loads).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
