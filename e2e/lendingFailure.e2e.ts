import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { visible } from './support/screens';
import { toastsStill } from './support/settled';

/** The sandbox cabinet that always lends. */
const CABINET = 'RV100001';

const NOT_CONFIRMED: Record<JourneyLocale, string> = {
  'en-US': 'The lease could not be confirmed. Check your connection and try again.',
  'zh-CN': '无法确认租借，请检查网络后重试',
  'ar-SA': 'تعذر تأكيد الاستئجار. تحقق من الاتصال وحاول مرة أخرى.',
};

describe('a lease request that gets no reply at all', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('says the lease is not confirmed and shows the lease detail again, not home (%s)', async (locale) => {
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale }, user);
    // The network is gone just when the lease is asked for: the request never reaches the service.
    await context.route('**/scan/no-deposit-loan', (route) => route.abort('connectionrefused'));
    const { page, errors } = await openApp(context, `/lease-detail?devbaseSnCode=${CABINET}`);
    await visible(page, 'lease-detail-store').filter({ hasText: /\S/ }).waitFor();

    await visible(page, 'lease-detail-button').click();
    await page.getByText(NOT_CONFIRMED[locale]).waitFor();
    await visible(page, 'lease-detail').waitFor();
    expect(await visible(page, 'lending-progress').count()).toBe(0);
    await toastsStill(page);
    await screenshot(page, `lending-not-confirmed-${locale}`);

    // Well past the bar's ten seconds: home never opens as if the lease had been granted. The fixed
    // time is the behaviour under test (the bar's own ten seconds), so this wait is a fixed one.
    await page.waitForTimeout(10500);
    expect(new URL(page.url()).pathname).toBe('/lease-detail');
    const { loanOrderId } = await sandbox<{ loanOrderId: number | '' }>('GET', '/home-map/order-state', undefined, user.token);
    expect(loanOrderId).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
