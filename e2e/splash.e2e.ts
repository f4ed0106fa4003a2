import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';

const APP_NAME = 'Rivolta';
const SLOGANS: Record<JourneyLocale, string> = { 'en-US': 'Safe Reliable Fast', 'zh-CN': '安全 可靠 快捷', 'ar-SA': 'آمن موثوق سريع' };

describe('opening the app', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('shows the splash, then reaches home (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    await page.getByTestId('splash').waitFor();
    await page.getByText(APP_NAME).first().waitFor();
    await page.getByText(SLOGANS[locale]).waitFor();
    await screenshot(page, `splash-${locale}`);
    await page.waitForURL(/\/home$/, { timeout: 15000 });
    await page.getByTestId('home').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
    await screenshot(page, `home-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
