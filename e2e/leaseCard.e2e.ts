import type { Browser, Page } from 'playwright-core';

import { expectUsable, MIN_TARGET } from './support/accessibility';
import { baseUrl, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { cameraFlags, writeCameraFeed } from './support/cameraFeed';
import { nextNoticeLinkAnswered } from './support/noticeLink';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { openMine, visible } from './support/screens';

/** The cabinet that always lends: AED 3 per started 60 minutes, at most AED 15 a day. */
const CABINET = 'RV100001';
/** The local service writes its times in Dubai's time zone; the phone is there too. */
const SERVICE_TIME_ZONE = 'Asia/Dubai';

/** The start time; a lease that began before midnight is dated, as when the journey runs across it. */
const START = '(?:\\d{4}-\\d\\d-\\d\\d )?\\d\\d:\\d\\d';

const TEXTS: Record<JourneyLocale, { scan: string; cost: (soFar: string) => RegExp; started: (store: string) => RegExp; help: string }> = {
  'en-US': {
    scan: 'Scan code for lease',
    cost: (soFar) => new RegExp(`^about AED ${soFar} so far, at most AED 15\\.0 a day$`),
    started: (store) => new RegExp(`^From ${store}, since ${START}$`),
    help: 'Help',
  },
  'zh-CN': {
    scan: '扫码租借',
    cost: (soFar) => new RegExp(`^目前约 AED ${soFar}，每日最多 AED 15\\.0$`),
    started: (store) => new RegExp(`^${START} 在 ${store} 租借$`),
    help: '帮助',
  },
  'ar-SA': {
    scan: 'امسح الرمز للاستئجار',
    cost: (soFar) => new RegExp(`^حوالي AED ${soFar} حتى الآن، بحد أقصى AED 15\\.0 في اليوم$`),
    started: (store) => new RegExp(`^من ${store} منذ ${START}$`),
    help: 'المساعدة',
  },
};

const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The address the help entry's number dials: the default customer-service number's digits. */
const CUSTOMER_SERVICE_TEL = 'tel:+97140000000';

let storeName = '';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

beforeAll(async () => {
  ({ storeName } = await sandbox<{ storeName: string }>('GET', `/scan/loan-info?devbaseSnCode=${CABINET}`));
});

const cardCost = (page: Page) => visible(page, 'lease-card-cost');

/** The card is a button of at least 44×44 whose spoken name carries the estimate it shows. */
async function expectCardUsable(page: Page, cost: RegExp): Promise<void> {
  const shown = (await cardCost(page).innerText()).trim();
  expect(shown).toMatch(cost);
  const card = page.getByRole('button', { name: shown });
  const box = await card.boundingBox();
  expect(box && box.width >= MIN_TARGET && box.height >= MIN_TARGET).toBe(true);
  expect(await card.getAttribute('data-testid')).toBe('lease-card');
}

/** Returns the order at the local service's console page, charging `minutes`, as an operator would. */
async function returnAtConsole(browser: Browser, orderId: number, minutes: number): Promise<void> {
  const operator = await browser.newContext({ baseURL: baseUrl() });
  const page = await operator.newPage();
  await page.goto('/sandbox');
  const form = page.locator('form[action="/sandbox/return"]').filter({ has: page.locator(`input[name="orderId"][value="${orderId}"]`) });
  await form.locator('input[name="minutes"]').fill(String(minutes));
  await form.getByRole('button', { name: 'Return at store…' }).click();
  await page.getByText(`Order ${orderId} returned`).waitFor();
  await operator.close();
}

describe('the card of a lease in progress', () => {
  const browser = useBrowser({ args: cameraFlags(writeCameraFeed('lease-card-qr', `https://rent.rivolta.example/dev/${CABINET}`)) });

  test.each(LOCALES)('rent, the card counts the time and the cost, opens the order with help; a return takes it away and the sheet rises (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale, permissions: ['camera'], timezoneId: SERVICE_TIME_ZONE }, user);
    // The page's clock runs on from now, and the journey moves it on by hours to see the cost grow.
    await context.clock.install();
    const { page, errors } = await openApp(context, '/');
    await page.waitForURL(/\/home$/);

    await visible(page, 'tab-lease').click();
    await visible(page, 'lease-method-chooser').getByText(texts.scan).click();
    await visible(page, 'lease-detail-button').click();
    await page.waitForURL(/\/home$/);
    // The home screen a lease ends on gets no position fix in this browser (its position watch runs
    // on beneath), so it would wait for a camera move: open the app afresh instead, as after a while
    // a user would. Its notice link then answers before the power bank comes back.
    // The link the fresh page opens may be replaced before it is answered (a busy machine): any answer counts.
    const linked = nextNoticeLinkAnswered(page);
    await page.goto('/');
    await page.waitForURL(/\/home$/);
    await visible(page, 'lease-card').waitFor();
    await linked;
    await visible(page, 'lease-card-started').getByText(texts.started(escaped(storeName))).waitFor();
    // A few seconds in: nothing or one started hour so far.
    await expectCardUsable(page, texts.cost('(0|3)\\.0'));
    expect(await visible(page, 'open-order-button').count()).toBe(1);
    await screenshot(page, `lease-card-home-${locale}`);
    await expectUsable(page, `lease-card-home-${locale}`);

    // An hour on, the second hour has started; five hours on, the day's cap is reached.
    await page.clock.fastForward('01:01:00');
    await cardCost(page).getByText(texts.cost('6\\.0')).waitFor();
    await page.clock.fastForward('04:00:00');
    await cardCost(page).getByText(texts.cost('15\\.0')).waitFor();
    await screenshot(page, `lease-card-five-hours-${locale}`);

    await visible(page, 'lease-card').click();
    await visible(page, 'orderdetail').waitFor();
    await visible(page, 'detail-help').getByText(texts.help).waitFor();
    const phone = visible(page, 'detail-help-phone');
    expect(await phone.getAttribute('href')).toBe(CUSTOMER_SERVICE_TEL);
    expect((await phone.boundingBox())!.height).toBeGreaterThanOrEqual(MIN_TARGET);
    await screenshot(page, `lease-card-order-detail-${locale}`);
    await expectUsable(page, `lease-card-order-detail-${locale}`);

    await visible(page, 'orderdetail').getByTestId('topbar-back').click();
    await visible(page, 'home').waitFor();
    const { loanOrderId } = await sandbox<{ loanOrderId: number }>('GET', '/home-map/order-state', undefined, user.token);
    // Five hours at AED 3 an hour: the day's cap, as the card said.
    await returnAtConsole(browser(), loanOrderId, 300);
    await page.getByTestId('returnbottomsheet').waitFor();
    await page.getByTestId('return-sheet-amount').getByText('AED 15.0', { exact: true }).waitFor();
    expect(await visible(page, 'lease-card').count()).toBe(0);
    await screenshot(page, `lease-card-returned-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('help on the account screen', () => {
  const browser = useBrowser();

  test.each(LOCALES)('names customer service with a number that dials (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    const { page, errors } = await openMine(context);
    const help = visible(page, 'mine-help');
    await help.getByText(TEXTS[locale].help).waitFor();
    expect(await visible(page, 'mine-help-phone').getAttribute('href')).toBe(CUSTOMER_SERVICE_TEL);
    await screenshot(page, `mine-help-${locale}`);
    await expectUsable(page, `mine-help-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
