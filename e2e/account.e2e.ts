import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, newPhoneContext, openApp, screenshot } from './support/browser';

/** The cabinet that always lends. */
const CABINET = 'RV100001';
/** The app's texts these journeys look for, as the catalogue has them. */
const CATALOGUES = {
  'en-US': {
    charge_record_state_leaseing_title: 'On lease',
    charge_record_state_paid_title: 'To be paid',
    refresh_load_no_more: 'No more data~',
    orderinfo_state_finish: 'Completed',
    orderinfo_state_refun: 'Refunded',
    orderinfo_state_wait_pay: 'To be paid',
    orderinfo_state_ing_detail: 'Please return the power bank in time after use',
  },
  'ar-SA': {
    charge_record_state_leaseing_title: 'قيد الاستئجار',
    charge_record_state_paid_title: 'بانتظار الدفع',
    refresh_load_no_more: 'لا توجد بيانات أخرى',
    orderinfo_state_finish: 'مكتمل',
    orderinfo_state_refun: '(رد 3 يوان)',
    orderinfo_state_wait_pay: 'بانتظار الدفع',
    orderinfo_state_ing_detail: 'يرجى إرجاع الشاحن المتنقل في الوقت المناسب بعد الاستخدام',
  },
} as const;
type Locale = keyof typeof CATALOGUES;

type AccountUser = { userId: number; token: string; email: string };
type OrderSummary = { orderId: number; orderNo: number; state: number; isRefund: boolean };

/** One call to the local service, as `token` when given; fails the journey on any reply but `result` 0. */
async function service<T>(method: 'GET' | 'POST', path: string, body?: object, token?: string): Promise<T> {
  const reply = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await reply.json()) as { result: number; msg: string; data: T };
  if (envelope.result !== 0) throw new Error(`${path}: result ${envelope.result} ${envelope.msg}`);
  return envelope.data;
}

/** A new user with an e-mail address of its own. */
async function newUser(): Promise<AccountUser> {
  const email = `account-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}@sandbox.test`;
  return service<AccountUser>('POST', '/sandbox/api/users', { email });
}

/**
 * A user with 25 orders: the oldest on lease (a lease needs no unpaid order yet), then 24 past ones,
 * completed, to be paid and refunded.
 */
async function userWith25Orders(): Promise<AccountUser> {
  const user = await newUser();
  await leaseFor(user);
  await service('POST', '/sandbox/api/orders', { userId: user.userId, count: 24 });
  return user;
}

/** Lends the user a power bank; returns the order id. */
async function leaseFor(user: AccountUser): Promise<number> {
  // Other journeys lend from the same cabinet: fill it up first.
  const cabinet = (await service<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
  await service('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
  return (await service<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token)).orderId;
}

/** The user's orders as the service holds them now. */
async function ordersOf(user: AccountUser): Promise<OrderSummary[]> {
  const page = await service<{ list: OrderSummary[] }>('GET', '/order/list?currentPage=1&pageSize=100', undefined, user.token);
  return page.list;
}

/**
 * The app signed in as `user`, allowed to read the clipboard. The stored values are set only on the
 * first load, so a reload after log-out keeps the device signed out.
 */
async function signedIn(browser: Browser, locale: Locale, user: AccountUser): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, { locale, permissions: ['clipboard-read', 'clipboard-write'] });
  await context.addInitScript(({ token, userId }) => {
    if (window.localStorage.getItem('userlogin') !== null) return;
    window.sessionStorage.setItem('userToken', token);
    window.localStorage.setItem('userlogin', 'true');
    window.localStorage.setItem('userId', String(userId));
    window.localStorage.setItem('guide', 'true');
  }, user);
  return context;
}

/** Screens beneath the top one stay in the page, hidden; only what the user sees counts. */
const visible = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

async function openMine(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp(context, '/');
  await app.page.waitForURL(/\/home$/, { timeout: 20000 });
  await visible(app.page, 'tab-mine').click();
  await visible(app.page, 'mine').waitFor();
  return app;
}

async function openRecords(page: Page): Promise<Locator> {
  await visible(page, 'mine-records').click();
  await visible(page, 'orderrecordlist').waitFor();
  const cards = visible(page, 'record-card');
  await expectCount(cards, 10);
  return cards;
}

/** Waits until `locator` matches exactly `count` elements. */
async function expectCount(locator: Locator, count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while ((await locator.count()) !== count) {
    if (Date.now() > deadline) throw new Error(`expected ${count}, found ${await locator.count()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the records list to its end, as a thumb pulling up would. */
async function pullUp(page: Page): Promise<void> {
  const box = await visible(page, 'orderrecordlist').boundingBox();
  if (!box) throw new Error('the records list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

const detailRows = (page: Page) => page.locator('[data-testid^="detail-row-"]:visible:not([data-testid="detail-row-line"])');

describe('the account area', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('mine shows the e-mail; the records page 10, 20, 25, then pay a card through PayPal (%s)', async (locale) => {
    const s = CATALOGUES[locale];
    const user = await userWith25Orders();
    const context = await signedIn(browser, locale, user);
    const { page, errors } = await openMine(context);
    await visible(page, 'mine-email').getByText(user.email, { exact: true }).waitFor();
    await screenshot(page, `mine-${locale}`);

    const cards = await openRecords(page);
    await screenshot(page, `records-${locale}`);
    await pullUp(page);
    await expectCount(cards, 20);
    await pullUp(page);
    await expectCount(cards, 25);
    await visible(page, 'refresh-footer').getByText(s.refresh_load_no_more).waitFor();
    await cards.last().getByText(s.charge_record_state_leaseing_title).waitFor();
    await pullUp(page);
    await screenshot(page, `records-all-${locale}`);

    const unpaidBefore = (await ordersOf(user)).filter((order) => order.state === 3).length;
    const toPay = cards.filter({ has: page.getByText(s.charge_record_state_paid_title, { exact: true }) }).last();
    await toPay.getByTestId('record-pay').click();
    await page.getByTestId('wenbiew').waitFor();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    // The confirmed payment closes the list: the account screen is back on top.
    await visible(page, 'orderrecordlist').waitFor({ state: 'detached' });
    await visible(page, 'mine').waitFor();
    expect((await ordersOf(user)).filter((order) => order.state === 3)).toHaveLength(unpaidBefore - 1);
    await screenshot(page, `records-paid-back-on-mine-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('an order detail shows its rows by state and copies the order number (%s)', async (locale) => {
    const s = CATALOGUES[locale];
    const user = await userWith25Orders();
    // The first page's orders, newest first.
    const orders = (await ordersOf(user)).slice(0, 10);
    const context = await signedIn(browser, locale, user);
    const { page, errors } = await openMine(context);
    const cards = await openRecords(page);

    const completed = orders.find((order) => order.state === 2 && !order.isRefund)!;
    await cards.filter({ hasText: String(completed.orderNo) }).click();
    await visible(page, 'orderdetail').waitFor();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_finish).waitFor();
    await expectCount(detailRows(page), 12);
    await visible(page, 'detail-copy').click();
    await page.getByText('success', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(completed.orderNo));
    await screenshot(page, `order-detail-completed-${locale}`);
    await page.goBack();

    const refunded = orders.find((order) => order.isRefund)!;
    await cards.filter({ hasText: String(refunded.orderNo) }).click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_refun).waitFor();
    await expectCount(detailRows(page), 13);
    await visible(page, 'detail-row-last').getByText('退款时间未知').waitFor();
    await page.goBack();

    const toPay = orders.find((order) => order.state === 3)!;
    await cards.filter({ hasText: String(toPay.orderNo) }).click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_wait_pay).waitFor();
    await expectCount(detailRows(page), 9);
    await visible(page, 'detail-pay').waitFor();
    await screenshot(page, `order-detail-to-pay-${locale}`);
    await page.goBack();

    await pullUp(page);
    await expectCount(cards, 20);
    await pullUp(page);
    await expectCount(cards, 25);
    await cards.last().click();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_ing_detail).waitFor();
    await expectCount(detailRows(page), 7);
    expect(await visible(page, 'detail-pay').count()).toBe(0);
    await screenshot(page, `order-detail-on-lease-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a return noticed while the account screen is open opens that order’s detail', async () => {
    const s = CATALOGUES['en-US'];
    const user = await newUser();
    const orderId = await leaseFor(user);
    const context = await signedIn(browser, 'en-US', user);
    // The home screen opens the notice link after its first reply; its first heartbeat answer says it is up.
    const linked = context
      .waitForEvent('page')
      .then((page) => page.waitForEvent('websocket', { timeout: 30000 }))
      .then((socket) => socket.waitForEvent('framereceived', { timeout: 15000 }));
    const { page, errors } = await openMine(context);
    await linked;

    await service('POST', '/sandbox/api/return', { orderId, minutes: 70 });
    await visible(page, 'orderdetail').waitFor();
    await visible(page, 'detail-header').getByText(s.orderinfo_state_wait_pay).waitFor();
    await expectCount(detailRows(page), 9);
    await visible(page, 'detail-pay').waitFor();
    await screenshot(page, 'order-detail-from-notice-en-US');
    await page.goBack();
    await visible(page, 'mine').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('log-out lands on the login screen and leaves the app signed out (%s)', async (locale) => {
    const user = await newUser();
    const context = await signedIn(browser, locale, user);
    const { page, errors } = await openMine(context);
    await visible(page, 'mine-user-card').click();
    await visible(page, 'userinfo-email').getByText(user.email, { exact: true }).waitFor();
    await screenshot(page, `user-info-${locale}`);

    await visible(page, 'userinfo-logout').click();
    await visible(page, 'login').waitFor();
    const stored = await page.evaluate(() => ({
      login: window.localStorage.getItem('userlogin'),
      userId: window.localStorage.getItem('userId'),
      token: window.sessionStorage.getItem('userToken'),
    }));
    expect(stored).toEqual({ login: 'false', userId: '0', token: '0' });
    await screenshot(page, `logged-out-${locale}`);

    // Starting again, the service refuses the stored token "0" and the app asks for a sign-in.
    await page.goto('/');
    await visible(page, 'login').waitFor({ timeout: 20000 });
    await screenshot(page, `restart-after-log-out-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
