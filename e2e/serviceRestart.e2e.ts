import type { Browser, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { nextNoticeLinkAnswered, noticeLinkAnswered } from './support/noticeLink';
import { useOwnService } from './support/ownService';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { visible } from './support/screens';

/** The cabinet that always lends: AED 3 per started 60 minutes. */
const CABINET = 'RV100001';
const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

const TEXTS: Record<JourneyLocale, { onLease: string; toBePaid: string }> = {
  'en-US': { onLease: 'On lease', toBePaid: 'To be paid' },
  'zh-CN': { onLease: '租借中', toBePaid: '待支付' },
  'ar-SA': { onLease: 'قيد الاستئجار', toBePaid: 'بانتظار الدفع' },
};

/** A new user with a power bank on lease, and the app open on home with its notice link answering. */
async function homeWithLease(browser: Browser, locale: JourneyLocale) {
  const user = await newSandboxUser();
  const cabinet = (await sandbox<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
  await sandbox('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
  const { orderId } = await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
  const context = await signedInContext(browser, { locale }, user);
  const linked = noticeLinkAnswered(context);
  const { page, errors } = await openApp(context, '/');
  await visible(page, 'home').waitFor({ timeout: 20000 });
  await linked;
  await visible(page, 'open-order-button').getByText(TEXTS[locale].onLease).waitFor();
  return { orderId, context, page, errors };
}

/** The power bank goes back at its store through the service's own return path: 70 minutes, AED 6. */
const returnPowerBank = (orderId: number) => sandbox('POST', '/sandbox/api/return', { orderId, minutes: 70 });

async function expectReturnedOrderSheet(page: Page, locale: JourneyLocale): Promise<void> {
  await visible(page, 'returnbottomsheet').waitFor();
  await visible(page, 'return-sheet-amount').getByText('AED 6.0', { exact: true }).waitFor();
  await page.getByTestId('return-sheet-loanStoreName').filter({ hasText: /\S/ }).waitFor();
  await page.getByTestId('open-order-button').getByText(TEXTS[locale].toBePaid).waitFor();
}

/** Resolves once a notice link the page opens from now on has failed without a frame: it was held off. */
async function nextNoticeLinkRefused(page: Page): Promise<void> {
  const link = await page.waitForEvent('websocket');
  await new Promise<void>((resolve, reject) => {
    link.once('socketerror', () => resolve());
    link.once('close', () => resolve());
    link.once('framereceived', () => reject(new Error('a notice link that should be held off was answered')));
  });
}

describe('the local service restarted mid-journey', () => {
  const service = useOwnService();
  const browser = useBrowser();

  test.each(LOCALES)('the notice link comes back by itself, and a return made then raises the returned-order sheet (%s)', async (locale) => {
    const { orderId, context, page, errors } = await homeWithLease(browser(), locale);
    const relinked = nextNoticeLinkAnswered(page);
    await service.stop();
    // Nothing the user looks at asks the service meanwhile: home shows the lease as it was.
    await screenshot(page, `service-restart-down-${locale}`);
    await service.start();
    await relinked;

    await returnPowerBank(orderId);
    await expectReturnedOrderSheet(page, locale);
    await screenshot(page, `service-restart-return-sheet-${locale}`);
    await expectUsable(page, `service-restart-return-sheet-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('a return made while the service was down for the app is noticed once its link is back (%s)', async (locale) => {
    const { orderId, context, page, errors } = await homeWithLease(browser(), locale);
    // The phone is offline while the service restarts: its link cannot come back to it.
    await context.setOffline(true);
    await service.stop();
    const heldOff = nextNoticeLinkRefused(page);
    await service.start();
    // The service is back and the app has tried its link in vain: the notice of this return reaches nobody.
    await heldOff;
    await returnPowerBank(orderId);
    await visible(page, 'open-order-button').getByText(TEXTS[locale].onLease).waitFor();
    await screenshot(page, `service-restart-link-down-${locale}`);

    const relinked = nextNoticeLinkAnswered(page);
    await context.setOffline(false);
    await relinked;
    await expectReturnedOrderSheet(page, locale);
    await screenshot(page, `service-restart-caught-up-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
