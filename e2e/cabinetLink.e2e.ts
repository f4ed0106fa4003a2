import type { Page } from 'playwright-core';

import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { sandbox } from './support/sandboxApi';
import { visible } from './support/screens';
import { holdReplies } from './support/heldReplies';

const OPEN_BUTTON: Record<JourneyLocale, string> = {
  'en-US': 'Open in the browser',
  'zh-CN': '在浏览器中打开',
  'ar-SA': 'افتح في المتصفح',
};

type Cabinet = { code: string; canLend: boolean };

/** A cabinet the other journeys leave alone, with a power bank to lend. */
async function lendingCabinet(): Promise<string> {
  const cabinets = await sandbox<Cabinet[]>('GET', '/sandbox/api/cabinets');
  const cabinet = cabinets.find((candidate) => candidate.canLend && candidate.code !== 'RV100001');
  if (!cabinet) throw new Error('the sandbox has no second cabinet that lends');
  return cabinet.code;
}

/** Signs in as a new account on the login screen on top: the agreement, the PayPal button, the provider's page. */
async function signIn(page: Page, email: string): Promise<void> {
  const login = page.locator('[data-testid="login"]:visible').last();
  await login.waitFor();
  // Each reply demanding a login opens a login screen of its own: once the app's first requests
  // have all been answered (the network is quiet), they have all arrived; then use the top one.
  await page.waitForLoadState('networkidle');
  await login.getByTestId('login-agreement-check').click();
  await login.getByTestId('login-button').click();
  const provider = page.frameLocator('[data-testid="wenbiew-page"] iframe');
  await provider.getByLabel('E-mail').fill(email);
  await provider.getByRole('button', { name: 'Log in' }).click();
  await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
}

describe('a cabinet QR address opened in a browser without the app', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('shows the cabinet page, then the browser build signs the user in and opens that cabinet to lease (%s)', async (locale) => {
    const code = await lendingCabinet();
    const { storeName } = await sandbox<{ storeName: string }>('GET', `/scan/loan-info?devbaseSnCode=${code}`);
    const context = await newPhoneContext(browser(), { locale });
    // The sandbox answers a lease at once; a real cabinet takes a moment, in which the lending screen
    // shows: its answer is held back until that screen has been seen.
    const cabinetAnswer = await holdReplies(context, '**/scan/no-deposit-loan');
    const { page, errors } = await openApp(context, `/cabinet/${code}`);

    // The service's own small page, in the visitor's language.
    await page.getByText(code, { exact: false }).first().waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
    await screenshot(page, `cabinet-link-page-${locale}`);
    await page.getByRole('link', { name: OPEN_BUTTON[locale] }).click();

    // Signed out: the app sends the user to the login first, then lands on that cabinet's lease detail.
    await signIn(page, `cabinet-link-${Date.now()}-${locale}@sandbox.test`);
    await page.waitForURL((url) => url.pathname === '/lease-detail' && url.searchParams.get('devbaseSnCode') === code);
    await visible(page, 'lease-detail').waitFor();
    await visible(page, 'lease-detail-store').getByText(storeName).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
    await screenshot(page, `cabinet-link-lease-detail-${locale}`);

    await visible(page, 'lease-detail-button').click();
    await visible(page, 'lending-progress').waitFor();
    await screenshot(page, `cabinet-link-lending-${locale}`);
    cabinetAnswer.release();
    // The cabinet ejects the power bank and the app goes home with the lease open.
    await page.waitForURL(/\/home$/);
    const token = await page.evaluate(() => window.sessionStorage.getItem('userToken') ?? '');
    const { loanOrderId } = await sandbox<{ loanOrderId: number | '' }>('GET', '/home-map/order-state', undefined, token);
    expect(loanOrderId).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
    // The power bank goes back, so the cabinet has it for the next run.
    await sandbox('POST', '/sandbox/api/return', { orderId: loanOrderId, minutes: 0 });
  });
});
