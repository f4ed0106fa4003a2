/*
 * Drives the app in a real browser while the network is cut, restored or failed for chosen
 * addresses, and checks that screens say what they could not load and recover. Cuts happen in the
 * browser context, while `sandbox` calls go out from the test process, so the service can still be
 * driven while the page is offline. Two helpers intercept requests: one holds a screen's first
 * data request, the other keeps a screen's code from arriving. Both must be set up before the app
 * is opened, or the requests they wait for may already have gone. Each journey uses a context of
 * its own, so a cut network does not carry over to another.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { sandbox } from './support/sandboxApi';
import { noticeLinkAnswered } from './support/noticeLink';
import { newSandboxUser, signedInContext } from './support/sandboxUser';
import { openMine, visible } from './support/screens';

/** The cabinet that always lends. */
const CABINET = 'RV100001';
/**
 * `as const` keeps the three literal types, so `locale` can index `TEXTS` in each journey; a plain
 * string array would not type-check there.
 */
const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The app's texts these journeys look for, as the catalogue has them. */
const TEXTS: Record<
  JourneyLocale,
  {
    banner: string;
    leaseFailed: string;
    recordsFailed: string;
    screenFailed: string;
    retry: string;
    /**
     * A pattern tied only to the start, because the text on screen may go on after these words;
     * the failure messages are matched whole.
     */
    recordsEmpty: RegExp;
    paymentFailed: string;
    toBePaid: string;
    accountFailed: string;
    /**
     * Shown without any reply from the service, so finding it proves that the points screen's code
     * arrived and ran.
     */
    pointsTitle: string;
    storesFailed: string;
  }
> = {
  'en-US': {
    accountFailed: 'Your account details could not be loaded. Check your connection and tap Retry',
    pointsTitle: 'current points',
    storesFailed: 'The stores could not be loaded. Check your connection and tap Retry',
    paymentFailed: 'The payment could not be started: the order is still unpaid. Check your connection and tap Retry',
    toBePaid: 'To be paid',
    banner: 'No connection. Retrying…',
    leaseFailed: "The cabinet's lease details could not be loaded. Check your connection and tap Retry",
    recordsFailed: 'Your charging records could not be loaded. Check your connection and tap Retry',
    screenFailed: 'This screen could not be opened. Check your connection and tap Retry',
    retry: 'Retry',
    recordsEmpty: /^No charging records yet/,
  },
  'zh-CN': {
    accountFailed: '账户信息加载失败，请检查网络后点击重试',
    pointsTitle: '当前积分',
    storesFailed: '附近门店加载失败，请检查网络后点击重试',
    paymentFailed: '支付未能发起，订单仍待支付。请检查网络后点击重试',
    toBePaid: '待支付',
    banner: '网络未连接，正在重试…',
    leaseFailed: '机柜租借信息加载失败，请检查网络后点击重试',
    recordsFailed: '充电记录加载失败，请检查网络后点击重试',
    screenFailed: '页面打开失败，请检查网络后点击重试',
    retry: '重试',
    recordsEmpty: /^暂无充电记录/,
  },
  'ar-SA': {
    accountFailed: 'تعذّر تحميل بيانات حسابك. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    pointsTitle: 'النقاط الحالية',
    storesFailed: 'تعذّر تحميل المتاجر. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    paymentFailed: 'تعذّر بدء الدفع: الطلب ما زال غير مدفوع. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    toBePaid: 'بانتظار الدفع',
    banner: 'لا يوجد اتصال. جارٍ إعادة المحاولة…',
    leaseFailed: 'تعذّر تحميل تفاصيل الاستئجار لهذه الخزانة. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    recordsFailed: 'تعذّر تحميل سجلات الشحن. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    screenFailed: 'تعذّر فتح هذه الشاشة. تحقّق من الاتصال ثم اضغط إعادة المحاولة',
    retry: 'إعادة المحاولة',
    recordsEmpty: /^لا توجد سجلات شحن/,
  },
};

/**
 * A locator is looked up again at each use, so this also serves for waiting until the banner
 * appears or has gone.
 */
const banner = (page: Page) => page.getByTestId('connection-banner');

/** Cuts the network as the browser's developer tools do: the page hears "offline" and every request fails. */
const cutNetwork = (context: BrowserContext) => context.setOffline(true);
/**
 * Only switches the context back on, without waiting for the page to notice. Journeys that check a
 * screen's own recovery use this and then wait for its content.
 */
const restoreNetwork = (context: BrowserContext) => context.setOffline(false);

/** Back online: the banner goes by itself. */
async function backOnline(context: BrowserContext, page: Page): Promise<void> {
  // The wait below ends at once if no banner is drawn, so it proves a recovery only where the
  // banner has been up before.
  await restoreNetwork(context);
  await banner(page).waitFor({ state: 'detached' });
}

/** The screen as the user sees it now: its picture, and the accessibility checks. */
async function lookAt(page: Page, name: string): Promise<void> {
  // The picture comes first, so a failed accessibility check still leaves an image of the screen
  // it failed on.
  await screenshot(page, name);
  await expectUsable(page, name);
}

/** Offline, a tap on the account entry `entry` whose screen's code has not arrived: it says the screen could not be opened. */
async function cannotOpenOffline(context: BrowserContext, page: Page, entry: string, locale: JourneyLocale): Promise<void> {
  // Cut before the tap, so the fetch that the tap starts cannot succeed. The network is still cut
  // on return: the caller restores it, and first releases the code if it was withheld.
  await cutNetwork(context);
  await visible(page, entry).click();
  await visible(page, 'screen-load-failed').getByText(TEXTS[locale].screenFailed, { exact: true }).waitFor();
}

/** Back on the account screen, the network goes and `entry` is opened again, its code now fetched. */
async function reopenOffline(context: BrowserContext, page: Page, entry: string): Promise<void> {
  await visible(page, 'topbar-back').click();
  // The account screen must be back before the cut, since `entry` is tapped on it.
  await visible(page, 'mine').waitFor();
  await cutNetwork(context);
  await visible(page, entry).click();
}

/**
 * Holds the first request to `address` until `release()`, then cuts the network and fails it: the
 * screen can be used while that request is still on its way. Later requests go out as usual.
 */
async function cutNetworkWhenReleased(context: BrowserContext, address: string): Promise<{ held: Promise<void>; release: () => void }> {
  // A promise runs its callback at once, so `release` and `firstHeld` are both set before anything
  // can call them; the `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let firstHeld!: () => void;
  const held = new Promise<void>((resolve) => (firstHeld = resolve));
  let first = true;
  await context.route(address, async (route) => {
    // Requests after the first pass through. If continuing one is refused, it is aborted as a lost
    // connection, so no rejection escapes from the handler.
    if (!first) return route.continue().catch(() => route.abort('internetdisconnected'));
    // Cleared before any `await`, so a second request arriving while the first is held is not held
    // as well.
    first = false;
    // Tells a caller waiting on `held` that the request has really left the page.
    firstHeld();
    await released;
    // The network goes before the request fails: the other way round, a quick retry by the app
    // could still get through.
    await cutNetwork(context);
    await route.abort('internetdisconnected');
  });
  // `release()` may be called before any request has come. The first one is then not held, but
  // cuts the network as soon as it arrives.
  return { held, release };
}

/**
 * Fails every fetch of one screen's code (its chunk, named after the screen) until `release()`: the
 * code cannot arrive, whether fetched ahead while home is idle or on the screen's first opening.
 */
async function withholdScreenCode(context: BrowserContext, screen: string): Promise<{ release: () => Promise<void> }> {
  // The star stands for the part of the file name that changes with the build:
  // 'OrderRecordsScreen' matches any script there whose name starts with `OrderRecordsScreen-`.
  const chunk = `**/_expo/static/js/web/${screen}-*.js`;
  await context.route(chunk, (route) => route.abort('internetdisconnected'));
  // Removing the route lets later fetches through but does not start one; the app has to ask
  // again.
  return { release: () => context.unroute(chunk) };
}

/** Home has fetched the code of every other screen in the background, once it was drawn and idle. */
const screensFetched = (page: Page) => page.locator('html[data-screens-fetched="true"]').waitFor({ state: 'attached', timeout: 20000 });

describe('with the network cut and restored', () => {
  const browser = useBrowser();

  test.each(LOCALES)('home says there is no connection, and the banner goes when it is back (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    // `count()` does not wait, so this is read only once home is drawn. It shows that the banner
    // seen next comes from the cut.
    expect(await banner(page).count()).toBe(0);

    await cutNetwork(context);
    await banner(page).getByText(TEXTS[locale].banner, { exact: true }).waitFor();
    await lookAt(page, `connection-home-offline-${locale}`);

    await backOnline(context, page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('lease detail cut off while it loads says what failed with its button disabled, and loads by itself when the network is back (%s)', async (locale) => {
    // Read from the service beforehand, so the name shown after the recovery can be compared with
    // the real one.
    const { storeName } = await sandbox<{ storeName: string }>('GET', `/scan/loan-info?devbaseSnCode=${CABINET}`);
    const context = await signedInContext(browser(), { locale });
    // The network goes while the screen's first request is on its way.
    (await cutNetworkWhenReleased(context, '**/scan/loan-info*')).release();
    // The release has already been given, so the page and its code load normally and the network
    // goes at the first lease request.
    const { page, errors } = await openApp(context, `/lease-detail?devbaseSnCode=${CABINET}`);
    const failed = visible(page, 'lease-detail-failed');
    await failed.getByText(TEXTS[locale].leaseFailed, { exact: true }).waitFor({ timeout: 20000 });
    await banner(page).waitFor();
    expect(await visible(page, 'lease-detail-button').getAttribute('aria-disabled')).toBe('true');
    await lookAt(page, `connection-lease-detail-failed-${locale}`);

    await restoreNetwork(context);
    // Nothing taps Retry here: the store name can only come from the app asking again by itself.
    await visible(page, 'lease-detail-store').getByText(storeName).waitFor({ timeout: 15000 });
    await banner(page).waitFor({ state: 'detached' });
    // Passes when the attribute is 'false' and also when it is missing altogether.
    expect(await visible(page, 'lease-detail-button').getAttribute('aria-disabled')).not.toBe('true');
    await screenshot(page, `connection-lease-detail-back-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('screens fetched while home was idle open with the network cut, each saying what it could not load (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    // Without this wait the cut could come before the other screens' code, and they would show the
    // load failure instead of their own messages.
    await screensFetched(page);

    await cutNetwork(context);
    await visible(page, 'tab-mine').click();
    await visible(page, 'mine-user-failed').getByText(TEXTS[locale].accountFailed, { exact: true }).waitFor({ timeout: 15000 });
    await lookAt(page, `connection-account-offline-${locale}`);
    await visible(page, 'mine-records').click();
    await visible(page, 'records-failed').getByText(TEXTS[locale].recordsFailed, { exact: true }).waitFor({ timeout: 15000 });
    await lookAt(page, `connection-records-offline-${locale}`);
    await visible(page, 'topbar-back').click();
    await visible(page, 'mine-coin').click();
    await visible(page, 'coinlist-head').getByText(TEXTS[locale].pointsTitle, { exact: true }).waitFor();
    // Counts hidden screens too, so none of those still in the page may have failed to load its
    // code.
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
    await backOnline(context, page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('records: a screen whose code cannot arrive, then a list that cannot load, each recover when the network is back (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    // Set before the app opens, because home fetches the other screens' code in the background.
    const recordsCode = await withholdScreenCode(context, 'OrderRecordsScreen');
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    await visible(page, 'tab-mine').click();
    // An address with an @ means the account's details have arrived, so the failure that follows
    // concerns the records screen's code alone.
    await visible(page, 'mine-email').filter({ hasText: /@/ }).waitFor();

    // The records screen's code has not arrived: offline, it cannot.
    await cannotOpenOffline(context, page, 'mine-records', locale);
    await lookAt(page, `connection-screen-failed-${locale}`);
    // Released before the network returns: otherwise the app's next try would meet the route and
    // fail again.
    await recordsCode.release();
    await restoreNetwork(context);
    await visible(page, 'orderrecordlist').waitFor({ timeout: 15000 });
    await visible(page, 'records-empty').getByText(TEXTS[locale].recordsEmpty).waitFor();

    // Now the code is there, but the list's request finds no network.
    await reopenOffline(context, page, 'mine-records');
    await visible(page, 'records-failed').getByText(TEXTS[locale].recordsFailed, { exact: true }).waitFor({ timeout: 15000 });
    // Retry is offered but not tapped; the list below recovers without it.
    await visible(page, 'records-failed-action').getByText(TEXTS[locale].retry, { exact: true }).waitFor();
    await lookAt(page, `connection-records-failed-${locale}`);
    await restoreNetwork(context);
    await visible(page, 'records-empty').getByText(TEXTS[locale].recordsEmpty).waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('the nearby list opened when the stores could not load says so, and lists them once the network is back (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    // Home's first store list is held while the list is opened once (so its code has arrived) and
    // closed; then the network goes and that store list with it.
    const firstList = await cutNetworkWhenReleased(context, '**/home-map/store-list*');
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    // Makes sure the store list is on its way and still unanswered before the nearby list is
    // opened.
    await firstList.held;
    await visible(page, 'tab-nearby').click();
    await visible(page, 'nearby-list').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'nearby-list').waitFor({ state: 'detached' });
    firstList.release();
    // The banner shows that the page has noticed the cut, so the list is reopened offline.
    await banner(page).getByText(TEXTS[locale].banner, { exact: true }).waitFor();
    await visible(page, 'tab-nearby').click();
    await visible(page, 'nearby-failed').getByText(TEXTS[locale].storesFailed, { exact: true }).waitFor();
    await visible(page, 'nearby-failed-action').getByText(TEXTS[locale].retry, { exact: true }).waitFor();
    await lookAt(page, `connection-nearby-failed-${locale}`);

    await restoreNetwork(context);
    await visible(page, 'nearby-list').getByTestId('store-card').first().waitFor({ timeout: 15000 });
    await visible(page, 'nearby-failed').waitFor({ state: 'detached' });
    await banner(page).waitFor({ state: 'detached' });
    await screenshot(page, `connection-nearby-back-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('user info cut off says the account could not be loaded, keeps log-out, and loads by itself when the network is back (%s)', async (locale) => {
    // Made here and not left to `signedInContext`, because the journey compares the address on the
    // screen with `user.email`.
    const user = await newSandboxUser();
    const context = await signedInContext(browser(), { locale }, user);
    const { page, errors } = await openMine(context);
    await visible(page, 'mine-email').filter({ hasText: /@/ }).waitFor();
    // Opened once with the network on, so the screen's code is there.
    await visible(page, 'mine-user-card').click();
    await visible(page, 'userinfo-email').getByText(user.email).waitFor();
    await visible(page, 'topbar-back').click();
    await visible(page, 'mine').waitFor();

    await cutNetwork(context);
    await banner(page).getByText(TEXTS[locale].banner, { exact: true }).waitFor();
    await visible(page, 'mine-user-card').click();
    await visible(page, 'userinfo-failed').getByText(TEXTS[locale].accountFailed, { exact: true }).waitFor();
    await visible(page, 'userinfo-failed-action').getByText(TEXTS[locale].retry, { exact: true }).waitFor();
    // Log-out must stay within reach even when the account's details are missing.
    await visible(page, 'userinfo-logout').waitFor();
    // The empty account row has no size of its own: it is read inside the visible screen.
    expect(await visible(page, 'mineusetinfo').getByTestId('userinfo-email').textContent()).toBe('');
    await lookAt(page, `connection-user-info-failed-${locale}`);

    await restoreNetwork(context);
    await visible(page, 'userinfo-email').getByText(user.email).waitFor();
    await visible(page, 'userinfo-failed').waitFor({ state: 'detached' });
    await banner(page).waitFor({ state: 'detached' });
    await screenshot(page, `connection-user-info-back-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('points: a screen whose code cannot arrive opens by itself when the network is back, and then shows its figures offline (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    const pointsCode = await withholdScreenCode(context, 'PointsScreen');
    const { page, errors } = await openMine(context);
    await cannotOpenOffline(context, page, 'mine-coin', locale);
    await pointsCode.release();
    await restoreNetwork(context);
    await visible(page, 'coinlist-head').getByText(TEXTS[locale].pointsTitle, { exact: true }).waitFor({ timeout: 15000 });

    // The points screen asks the service nothing: cut off, it is whole, under the banner.
    await reopenOffline(context, page, 'mine-coin');
    // An exact match, so a longer figure such as 1500 would not pass. It also waits for the screen
    // to be drawn before the rows are counted without waiting.
    await visible(page, 'coinlist-head').getByText('500', { exact: true }).waitFor();
    await banner(page).getByText(TEXTS[locale].banner, { exact: true }).waitFor();
    expect(await visible(page, 'coinlist-row').count()).toBe(3);
    await lookAt(page, `connection-points-offline-${locale}`);
    await backOnline(context, page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('the returned-order sheet keeps a payment that cannot start, home shows the order to pay, and Retry pays once the network is back (%s)', async (locale) => {
    const user = await newSandboxUser();
    const cabinet = (await sandbox<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
    // Fills every slot, so earlier runs cannot have left the cabinet with nothing to lend: with 8
    // slots, `banks` is 8.
    await sandbox('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
    // Leased through the service with the user's own token, so the app finds an open lease when it
    // starts.
    const { orderId } = await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token);
    const context = await signedInContext(browser(), { locale }, user);
    // Begun before the app opens and awaited after home is drawn, so an answer that comes during
    // the opening is not missed.
    const linked = noticeLinkAnswered(context);
    const { page, errors } = await openApp(context, '/');
    await visible(page, 'home').waitFor({ timeout: 20000 });
    await linked;

    // The 70 minutes decide the charge: the provider's page further down must ask for AED 6.00.
    await sandbox('POST', '/sandbox/api/return', { orderId, minutes: 70 });
    await visible(page, 'returnbottomsheet').waitFor();
    // A store name that is not blank means the sheet has its order details; cutting earlier could
    // fail that load instead of the payment.
    await page.getByTestId('return-sheet-loanStoreName').filter({ hasText: /\S/ }).waitFor();
    await cutNetwork(context);
    await page.getByTestId('return-sheet-pay').click();
    await page.getByTestId('return-sheet-payment-failed').getByText(TEXTS[locale].paymentFailed, { exact: true }).waitFor();
    // The pay button itself turns into Retry, which is why the same test id is tapped again once
    // back online.
    await page.getByTestId('return-sheet-pay').getByText(TEXTS[locale].retry, { exact: true }).waitFor();
    await banner(page).waitFor();
    // Home beneath the sheet already shows the returned order as one to pay, not as a lease.
    await page.getByTestId('open-order-button').getByText(TEXTS[locale].toBePaid).waitFor();
    await lookAt(page, `connection-return-sheet-payment-failed-${locale}`);

    // Waits for the banner to go, so the second tap is made with the page knowing it is online.
    await backOnline(context, page);
    await page.getByTestId('return-sheet-pay').click();
    await page.getByTestId('wenbiew').waitFor();
    await page.getByTestId('returnbottomsheet').waitFor({ state: 'detached' });
    // Finds its frame only when used, and expects a single iframe in the page.
    const approval = page.frameLocator('iframe');
    await approval.getByText('AED 6.00').waitFor();
    // Cancelled on the provider's page: home still shows the order as one to pay.
    await approval.getByRole('button', { name: 'Cancel and return' }).click();
    await page.getByTestId('wenbiew').waitFor({ state: 'detached' });
    // The sheet has closed by now, so this reads home itself: cancelling must leave the order
    // unpaid and still offered for payment.
    await visible(page, 'open-order-button').getByText(TEXTS[locale].toBePaid).waitFor();
    await screenshot(page, `connection-return-unpaid-home-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
