/*
 * Drives the lease detail screen and the deposit screen behind it in English, Chinese and Arabic,
 * with some of the service's replies altered on their way to the phone. Each journey signs in a
 * context, registers its route handlers on it and only then opens the app at the cabinet's
 * address, so the first load already gets the altered replies. One journey takes away the daily
 * cap and checks the price. The other checks price and payment with deposits off, then swaps the
 * deposit reply, reloads and follows the lease button to the deposit screen.
 */
import type { BrowserContext } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { signedInContext } from './support/sandboxUser';
import { visible } from './support/screens';
import { STEP_TIMEOUT_MS } from './support/timeouts';

/** The sandbox cabinet that always lends: AED 3 per 60 minutes, at most AED 15 a day. */
const CABINET = 'RV100001';

const TEXTS: Record<JourneyLocale, { price: string; priceUncapped: string; leaseNow: string; depositLease: string; depositUnavailable: RegExp }> = {
  'en-US': {
    price: 'AED 3.0 per 60 min, at most AED 15.0 a day',
    priceUncapped: 'AED 3.0 per 60 min',
    leaseNow: 'Lease now',
    depositLease: 'Deposit lease',
    depositUnavailable: /^Deposits cannot be paid in the app yet/,
  },
  'zh-CN': {
    price: '每60分钟AED 3.0，每日最多 AED 15.0',
    priceUncapped: '每60分钟AED 3.0',
    leaseNow: '立即租借',
    depositLease: '押金租借',
    depositUnavailable: /^暂不支持在应用内支付押金/,
  },
  'ar-SA': {
    price: 'السعر AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم',
    priceUncapped: 'السعر AED 3.0 لكل 60 دقيقة',
    leaseNow: 'استئجار الآن',
    depositLease: 'استئجار بمبلغ تأمين',
    depositUnavailable: /^لا يمكن دفع مبلغ التأمين في التطبيق بعد/,
  },
};

/** The service's deposit switch as this phone hears it; the shared service's own switch stays off for the other journeys. */
const depositsSwitched = (context: BrowserContext, depositOpen: boolean) =>
  context.route('**/deposit/pay-info', (route) => route.fulfill({ json: { result: 0, msg: '', data: { depositOpen, depositMoney: 99 } } }));

/** The service's reply for the cabinet as it is, but for a daily cap of 0: the service then charges no cap. */
const withoutDayCap = (context: BrowserContext) =>
  context.route('**/scan/loan-info*', async (route) => {
    // The request really goes to the service, so store, price and the other fields stay as it
    // sends them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // Passing the fetched reply keeps its status and headers while the body is replaced.
    // storeDayMax comes after the spread so that 0 overrides the service's value.
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, storeDayMax: 0 } } });
  });

describe('the lease detail and deposit screens', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('a cabinet with no daily cap names none in its price (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const context = await signedInContext(browser(), { locale });
    await depositsSwitched(context, false);
    await withoutDayCap(context);
    const { page, errors } = await openApp(context, `/?cabinet=${CABINET}`);
    // The match has to be exact: "AED 3.0 per 60 min" is also the beginning of the capped English
    // price, so a loose match would pass with the cap still shown.
    const price = visible(page, 'lease-detail-price').getByText(texts.priceUncapped, { exact: true });
    await price.waitFor({ timeout: STEP_TIMEOUT_MS });
    await screenshot(page, `lease-detail-uncapped-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('name the payment method and the price in words; with deposits on, the deposit screen says it cannot take one and offers a call (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const context = await signedInContext(browser(), { locale });
    await depositsSwitched(context, false);
    const { page, errors } = await openApp(context, `/?cabinet=${CABINET}`);
    await visible(page, 'lease-detail-price').getByText(texts.price).waitFor({ timeout: STEP_TIMEOUT_MS });
    await visible(page, 'lease-detail-button').getByText(texts.leaseNow).waitFor();
    await visible(page, 'lease-detail-payment').getByText('PayPal').waitFor();
    // No run of four asterisks, as in a masked card number, may stand anywhere in the lease
    // detail. The check follows the wait for the payment text, so that row has been drawn by then.
    expect(await visible(page, 'lease-detail').getByText(/\*{4}/).count()).toBe(0);
    await screenshot(page, `lease-detail-${locale}`);
    await expectUsable(page, `lease-detail-${locale}`);

    // The handler that answers "off" is removed before its opposite is registered, leaving one
    // answer for this address. The page already open was built on the old answer, hence the
    // reload.
    await context.unroute('**/deposit/pay-info');
    await depositsSwitched(context, true);
    await page.reload();
    await visible(page, 'lease-detail-button').getByText(texts.depositLease).waitFor({ timeout: STEP_TIMEOUT_MS });
    await visible(page, 'lease-detail-button').click();
    await visible(page, 'pay-deposit-unavailable').getByText(texts.depositUnavailable).waitFor();
    // The button is disabled through aria-disabled. An ordinary Playwright click waits for a
    // button to be enabled, which is why the click further down is forced.
    expect(await visible(page, 'pay-deposit-button').getAttribute('aria-disabled')).toBe('true');
    const call = visible(page, 'pay-deposit-call');
    await call.getByText('+971 4 000 0000').waitFor();
    // The shown number has spaces for reading; the link must hold the same digits without them.
    expect(await call.getAttribute('href')).toBe('tel:+97140000000');
    await screenshot(page, `pay-deposit-${locale}`);
    await expectUsable(page, `pay-deposit-${locale}`);

    // The disabled button leases nothing.
    await visible(page, 'pay-deposit-button').click({ force: true });
    expect(await visible(page, 'lending-progress').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
