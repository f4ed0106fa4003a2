/**
 * What the user reads, in English, Chinese and Arabic: the mended texts, the texts that used to be
 * fixed in Chinese, the word after every step, and the screens that used to leave the user stuck.
 * Every walk checks the words on screen: no Chinese outside the Chinese walk (but the user's own
 * data), no raw catalogue key, and money in AED.
 */
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { cameraFlags, writeCameraFeed } from './support/cameraFeed';
import { waitForMarkers } from './support/mapMarkers';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext, type SandboxUser } from './support/sandboxUser';
import { visible } from './support/screens';
import { holdReplies } from './support/heldReplies';
import { nextNoticeLinkAnswered } from './support/noticeLink';
import { pressBack, toastsStill } from './support/settled';

/** The cabinet that always lends: AED 3 per started 60 minutes, at most AED 15 a day. */
const CABINET = 'RV100001';
/**
 * Each entry gives one run of every walk below. `as const` keeps the names as literals, so
 * `TEXTS[locale]` type-checks only while each locale listed here has its own block of texts.
 */
const LOCALES = ['en-US', 'zh-CN', 'ar-SA'] as const;

/** The texts these walks look for, as the catalogues have them. */
const TEXTS = {
  'en-US': {
    lend: 'Lendable',
    giveBack: 'Returnable',
    account: 'Account',
    points: 'Points:',
    paymentTime: 'Payment time:',
    price: 'AED 3.0 per 60 min, at most AED 15.0 a day',
    money: 'AED6.0',
    standard: 'Unit price AED 3.0/60 minutes, every 24 hours',
    aboutScript: /Rivolta is a shared super fast charging brand/,
    openingHours: 'Opening hours',
    badges: ['Lendable', 'Returnable'],
    distance: /^\s*\d+ m$|^\s*\d+\.\d km$/,
    leaseRefused: 'You have an open order: return the power bank or pay the order first',
    sampleStore: 'rental store： Store A',
    copied: 'Copied',
    refundTimeUnknown: 'Refund time unknown',
    refundNote: /\(Refunded \d+\.\d+ AED\)/,
    granted: 'Lease granted: take the power bank from the cabinet',
    paid: 'Paid AED 6.0',
    cancelled: 'Payment cancelled: the order is still unpaid. Pay it from To be paid on the map or from Charging record',
    scan: 'Scan code for lease',
    nfc: 'NFC Lease',
    nfcUnsupported: 'The current device does not support NFC',
    notFoundStore: 'This store could not be found',
    notFoundOrder: 'This order could not be found',
    notFoundLease: 'This rental cannot go on from here: start again from the map',
    unknownCabinet: 'No cabinet has this code: scan the code on the cabinet again',
    lendingWait: 'The cabinet is preparing your power bank: please wait here until it is ready',
    locationRefused: 'Location is off for this app: turn it on in Settings to find stores near you',
    locationBrowser: "Allow location for this site in the browser's site settings, then tap reset",
    nearbyNoLocation: 'Stores near you cannot be found while location is off for this app',
    recordsEmpty: 'No charging records yet. To rent a power bank, tap Rent a power bank on the map and scan the code on a cabinet',
    logoutConfirm: 'Log out of this account?',
    noCabinet: 'No cabinet has this code',
    noCodeInPicture: 'No QR code was found in this picture',
  },
  'zh-CN': {
    lend: '可借',
    giveBack: '可还',
    account: '个人中心',
    points: '积分：',
    paymentTime: '支付时间：',
    price: '每60分钟AED 3.0，每日最多 AED 15.0',
    money: '6.0AED',
    standard: '单价AED3.0/60分钟，每24小时',
    aboutScript: /Rivolta是一个共享超级快充品牌/,
    openingHours: '营业时间',
    badges: ['可借', '可还'],
    distance: /^\s*\d+米$|^\s*\d+\.\d公里$/,
    leaseRefused: '您有未完成的订单，请先归还充电宝或支付订单',
    sampleStore: '门店名称：A门店',
    copied: '复制成功',
    refundTimeUnknown: '退款时间未知',
    refundNote: /（已退款\d+\.\d+AED）/,
    granted: '租借成功，请从机柜取出充电宝',
    paid: '支付成功：AED 6.0',
    cancelled: '支付已取消，订单仍待支付。可通过地图上的“待支付”或充电记录完成支付',
    scan: '扫码租借',
    nfc: 'NFC租借',
    nfcUnsupported: '当前设备不支持NFC',
    notFoundStore: '未找到该门店',
    notFoundOrder: '未找到该订单',
    notFoundLease: '无法从这里继续租借，请从地图重新开始',
    unknownCabinet: '没有此编号的机柜，请重新扫描机柜上的二维码',
    lendingWait: '机柜正在准备充电宝，请在此页面稍候，完成后自动返回',
    locationRefused: '请到设置开启定位权限',
    locationBrowser: '请在浏览器的网站设置中允许此网站使用位置信息，然后点击复位',
    nearbyNoLocation: '未开启定位权限，无法查找附近门店',
    recordsEmpty: '暂无充电记录。租借充电宝：在地图上点击“租借充电宝”，扫描机柜上的二维码',
    logoutConfirm: '确定退出当前账号吗？',
    noCabinet: '没有此编号的机柜',
    noCodeInPicture: '图片中未识别到二维码',
  },
  'ar-SA': {
    lend: 'متاح للاستئجار',
    giveBack: 'متاح للإرجاع',
    account: 'حسابي',
    points: 'النقاط:',
    paymentTime: 'وقت الدفع:',
    price: 'السعر AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم',
    money: '6.0AED',
    standard: 'سعر الوحدة 3.0 AED / 60 دقيقة ، كل 24 ساعة',
    aboutScript: /^إن Rivolta علامة تجارية للشحن الفائق السرعة المشترك/m,
    openingHours: 'ساعات العمل',
    badges: ['متاح للاستئجار', 'متاح للإرجاع'],
    distance: /^\s*\d+ م$|^\s*\d+\.\d كم$/,
    leaseRefused: 'لديك طلب مفتوح: أرجع الشاحن المتنقل أو ادفع الطلب أولاً',
    sampleStore: 'اسم المحل : المتجر A',
    copied: 'تم النسخ',
    refundTimeUnknown: 'وقت الاسترداد غير معروف',
    refundNote: /\( مبلغ معاد \d+\.\d+ AED \)/,
    granted: 'تم الاستئجار: خذ الشاحن المتنقل من الخزانة',
    paid: 'تم الدفع: AED 6.0',
    cancelled: 'أُلغي الدفع: الطلب لا يزال بانتظار الدفع. يمكنك دفعه من زر «بانتظار الدفع» على الخريطة أو من سجل الشحن',
    scan: 'امسح الرمز للاستئجار',
    nfc: 'استئجار عبر NFC',
    nfcUnsupported: 'الجهاز الحالي لا يدعم NFC',
    notFoundStore: 'تعذّر العثور على هذا المتجر',
    notFoundOrder: 'تعذّر العثور على هذا الطلب',
    notFoundLease: 'لا يمكن متابعة الاستئجار من هنا: ابدأ من جديد من الخريطة',
    unknownCabinet: 'لا توجد خزانة بهذا الرمز: امسح الرمز الموجود على الخزانة مرة أخرى',
    lendingWait: 'الخزانة تجهّز الشاحن المتنقل: يرجى الانتظار هنا حتى يصبح جاهزًا',
    locationRefused: 'الوصول إلى الموقع غير مفعّل لهذا التطبيق: فعّله من الإعدادات للعثور على المتاجر القريبة منك',
    locationBrowser: 'اسمح لهذا الموقع باستخدام الموقع الجغرافي من إعدادات المواقع في المتصفح، ثم اضغط «موقعي»',
    nearbyNoLocation: 'لا يمكن العثور على المتاجر القريبة منك ما دام الوصول إلى الموقع غير مفعّل لهذا التطبيق',
    recordsEmpty: 'لا توجد سجلات شحن بعد. لاستئجار شاحن متنقل، اضغط «استئجار شاحن متنقل» على الخريطة وامسح الرمز الموجود على الخزانة',
    logoutConfirm: 'هل تريد تسجيل الخروج من هذا الحساب؟',
    noCabinet: 'لا توجد خزانة بهذا الرمز',
    noCodeInPicture: 'لم يُعثر على رمز QR في هذه الصورة',
  },
} as const satisfies Record<JourneyLocale, unknown>;

/**
 * A union of the three tables: a key can be read through it only if every locale has that key. The
 * `satisfies` above checks just that each locale is present, since its value type is `unknown`, so
 * this type is what catches a text forgotten in one language.
 */
type Texts = (typeof TEXTS)[JourneyLocale];

/**
 * The words the user sees now: no Chinese outside the Chinese walk (but `ownData`, the user's own
 * data), no raw catalogue key, no other currency than AED.
 */
async function expectWords(page: Page, locale: JourneyLocale, ownData: readonly string[] = []): Promise<void> {
  // `innerText` leaves out what is not rendered and the content of iframes. It is read once,
  // without waiting, so a caller must first wait for a text that proves the screen has loaded.
  let text = await page.evaluate(() => document.body.innerText);
  // Split and join remove every occurrence literally, so the dots in an email address need no
  // escaping. Without this step, own data holding Chinese or an underscore could be taken for a
  // fault in the app's texts.
  for (const data of ownData) text = text.split(data).join('');
  // With the `g` flag `match` gives null when nothing is found, hence the `?? []`; comparing with
  // an empty list makes a failure print the offending words. The range covers Chinese characters
  // but not full-width punctuation, so the colon in the English "rental store： Store A" passes.
  if (locale !== 'zh-CN') expect(text.match(/[\u4e00-\u9fff]+/g) ?? []).toEqual([]);
  // A raw key is taken to be a lower-case word followed by one or more underscore parts made of
  // letters: `order_not_found` would match, while a key of a single word or one like `step_2`
  // would not.
  expect(text.match(/\b[a-z]+(?:_[a-zA-Z]+)+\b/g) ?? []).toEqual([]);
  // This check runs in the Chinese walk too, where the first one is skipped.
  expect(text.match(/美元|يوان|\$|USD|CNY/g) ?? []).toEqual([]);
}

/** The words after a step, checked, and pictured once its toast has slid into place. */
async function wordsPictured(page: Page, locale: JourneyLocale, name: string): Promise<void> {
  // The words are read first, while the toast the caller has just waited for is still up; waiting
  // for it to settle matters only to the picture. No own data is passed, so outside the Chinese
  // walk this suits only screens that show none in Chinese.
  await expectWords(page, locale);
  await toastsStill(page);
  await screenshot(page, name);
}

/** Fills the cabinet again: other walks lend from it too. */
async function fillCabinet(): Promise<void> {
  // The number of slots is asked of the service rather than written here, so the refill below fits
  // the cabinet whatever its size. The `!` relies on the sandbox listing this cabinet.
  const cabinet = (await sandbox<{ code: string; slots: number }[]>('GET', '/sandbox/api/cabinets')).find((each) => each.code === CABINET)!;
  // One bank for each slot, so a cabinet of 8 slots gets 8; `online` is set as well, in case
  // another walk left it otherwise.
  await sandbox('POST', '/sandbox/api/cabinets', { code: CABINET, banks: cabinet.slots, online: true });
}

/**
 * Leases straight through the service, without any screen, and gives the id of the new order. The
 * token decides whose order it is. The user must have no open order, and the refill comes first so
 * that there is a power bank to lend.
 */
async function lease(user: SandboxUser): Promise<number> {
  await fillCabinet();
  return (await sandbox<{ orderId: number }>('POST', '/scan/no-deposit-loan', { devbaseSnCode: CABINET }, user.token)).orderId;
}

/**
 * `minutes` is how long the power bank counts as lent, so no walk has to wait for real time to
 * pass: 0 makes a free order, and 70 makes two started periods of 60 minutes, 2 × AED 3 = AED 6.0.
 */
const returnAtStore = (orderId: number, minutes: number) => sandbox('POST', '/sandbox/api/return', { orderId, minutes });

/**
 * Suits only paths that end up on home, as it waits for that address before the screen. `errors`
 * is handed on unchecked: the walks compare it with an empty list at their very end, so that it
 * covers all their steps.
 */
async function openHome(context: BrowserContext, path = '/'): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(context, path);
  await opened.page.waitForURL(/\/home$/);
  await visible(opened.page, 'home').waitFor();
  return opened;
}

/** Opens a screen straight from its browser address, as a reload or a shared link does. */
async function openAddress(context: BrowserContext, path: string, testId: string): Promise<{ page: Page; errors: string[] }> {
  // The address is the one asked for, so waiting for it would prove nothing; the screen's own test
  // id shows that it was really reached.
  const opened = await openApp(context, path);
  await visible(opened.page, testId).waitFor();
  return opened;
}

/**
 * The clipboard permissions serve the copy button on the order screen. Walks that need the camera,
 * or location refused, call `signedInContext` themselves, because the permissions are fixed here.
 */
const signedIn = (browser: Browser, locale: JourneyLocale, user?: SandboxUser) =>
  signedInContext(browser, { locale, permissions: ['clipboard-read', 'clipboard-write'] }, user);

describe('texts that told the user something false', () => {
  const browser = useBrowser();

  test.each(LOCALES)('selector halves, account title, points row, money in AED and the about paragraph (%s)', async (locale) => {
    const s: Texts = TEXTS[locale];
    const user = await newSandboxUser();
    // The free order has to come first: it is complete once returned, whereas the unpaid one made
    // next stays open, and an open order bars a further lease.
    await returnAtStore(await lease(user), 0);
    // 70 minutes are two started periods, 2 × AED 3 = AED 6.0, well under the daily cap of AED 15.
    // This is the amount `s.money` looks for in the records.
    await returnAtStore(await lease(user), 70);
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openHome(context);

    await visible(page, 'select-lend').getByText(s.lend, { exact: true }).waitFor();
    await visible(page, 'select-return').getByText(s.giveBack, { exact: true }).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-home-${locale}`);

    await visible(page, 'tab-mine').click();
    // `first()` is needed because a Playwright locator that matches several elements fails on
    // waiting, and this title may stand on the screen more than once.
    await visible(page, 'mine').getByText(s.account, { exact: true }).first().waitFor();
    // The account screen shows the user's email address, which is not a text of the app and is
    // taken out before the check.
    await expectWords(page, locale, [user.email]);
    await visible(page, 'mine').getByTestId('mine-records').click();
    await visible(page, 'orderrecordlist').waitFor();
    const cards = visible(page, 'record-card');
    // `nth` counts from 0, so waiting for the second card means both orders are listed. The newest
    // stands first: card 0 is the unpaid order, card 1 the free one.
    await cards.nth(1).waitFor();
    await visible(page, 'orderrecordlist').getByText(s.money).first().waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-records-${locale}`);

    // The completed (free) order: one payment time row and a points row.
    await cards.nth(1).click();
    await visible(page, 'orderdetail').getByText(s.points, { exact: true }).waitFor();
    // `count` reads at once without waiting, so it relies on the wait for the points row above to
    // know that the details have loaded.
    expect(await visible(page, 'orderdetail').getByText(s.paymentTime, { exact: true }).count()).toBe(1);
    await visible(page, 'orderdetail').getByText(s.standard.trim()).waitFor();
    await visible(page, 'detail-copy').click();
    await page.getByText(s.copied, { exact: true }).waitFor();
    await wordsPictured(page, locale, `words-order-completed-${locale}`);
    // The first step back leaves the order for the records, the second leaves the records for the
    // account screen, where the about entry is.
    await page.goBack();
    await page.goBack();

    await visible(page, 'mine').getByTestId('mine-about').click();
    await visible(page, 'about-card').waitFor();
    // The patterns match a part of the card's text, as it may hold more than the paragraph. The
    // Arabic one is anchored with `^`, and its `m` flag lets that match at the start of any line,
    // not just of the whole text.
    expect(await visible(page, 'about-card').innerText()).toMatch(s.aboutScript);
    await expectWords(page, locale);
    await screenshot(page, `words-about-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('texts that were fixed in Chinese', () => {
  const browser = useBrowser();

  test.each(LOCALES)('store cards, the price row, the refused lease, the sample store and a refunded order (%s)', async (locale) => {
    const s: Texts = TEXTS[locale];
    const user = await newSandboxUser();
    // The walk leans on this batch twice: it must hold a refunded order, picked out next, and an
    // unpaid one, which makes home refuse a lease further down. Twelve orders fit on the one page
    // of 20 asked for below.
    await sandbox('POST', '/sandbox/api/orders', { userId: user.userId, count: 12 });
    const refunded = (await sandbox<{ list: { orderId: number; isRefund: boolean; state: number }[] }>('GET', '/order/list?currentPage=1&pageSize=20', undefined, user.token)).list.find(
      (order) => order.isRefund,
    )!;
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openHome(context);

    // Stores with their hours label, badges and distances with a unit.
    await waitForMarkers(page);
    await visible(page, 'tab-nearby').click();
    const card = visible(page, 'store-card').first();
    await card.getByText(s.openingHours, { exact: true }).waitFor();
    await card.getByText(s.badges[0], { exact: true }).waitFor();
    // Accepts whole metres, such as "350 m", or kilometres with one decimal, such as "1.2 km", in
    // the units of the locale. `allInnerTexts` does not wait, so the waits on the first card must
    // come before it.
    for (const distance of await visible(page, 'store-distance').allInnerTexts()) expect(distance).toMatch(s.distance);
    await expectWords(page, locale);
    await screenshot(page, `words-nearby-${locale}`);
    await page.goBack();

    // An unpaid order is open, so home refuses a new lease and says what to do.
    await visible(page, 'tab-lease').click();
    // The chooser still opens with an unpaid order; the refusal comes only once a way to lease is
    // picked.
    await visible(page, 'lease-method-chooser').getByText(s.scan).click();
    await page.getByText(s.leaseRefused).waitFor();
    await wordsPictured(page, locale, `words-lease-refused-${locale}`);

    // A refunded order: the note with its own amount, and the refund time row.
    await page.goto(`/order?orderId=${refunded.orderId}`);
    // The pattern leaves the amount open, because it belongs to whichever generated order was
    // found to be refunded; "(Refunded 6.0 AED)" would match.
    await visible(page, 'detail-header').getByText(s.refundNote).waitFor();
    await visible(page, 'detail-row-last').getByText(s.refundTimeUnknown).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-order-refunded-${locale}`);

    await page.goto(`/lease-detail?devbaseSnCode=${CABINET}`);
    await visible(page, 'lease-detail-price').getByText(s.price).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-lease-detail-${locale}`);

    await page.goto('/points');
    // The store's name is sample data that has to follow the language too. The word check after
    // this line would fail in English or Arabic if any row still showed it in Chinese.
    await visible(page, 'coinlist').getByText(s.sampleStore).first().waitFor();
    await expectWords(page, locale);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a word after every step', () => {
  const browser = useBrowser();

  test.each(LOCALES)('a granted lease says to take the power bank; a payment says it is paid, a cancelled one where to pay (%s)', async (locale) => {
    const s: Texts = TEXTS[locale];
    const user = await newSandboxUser();
    // The lease is made by the button on screen here, not by `lease()`, so the refill that
    // function does has to be done separately.
    await fillCabinet();
    const context = await signedIn(browser(), locale, user);
    const { page, errors } = await openAddress(context, `/lease-detail?devbaseSnCode=${CABINET}`, 'lease-detail');
    await visible(page, 'lease-detail-price').getByText(s.price).waitFor();
    await visible(page, 'lease-detail-button').click();
    await page.waitForURL(/\/home$/);
    await page.getByText(s.granted).waitFor();
    await wordsPictured(page, locale, `words-lease-granted-${locale}`);

    // The app opened afresh, home on top with its notice link up, as the user comes back to return it.
    const linked = nextNoticeLinkAnswered(page);
    // The wait for the notice link is set up before this load and awaited after it; set up later,
    // it could miss a link that opens while the page is still loading.
    await page.goto('/');
    await page.waitForURL(/\/home$/);
    // The return must not be sent before the link is up, since home learns of it over that link
    // and raises the return sheet in answer.
    await linked;

    // Returned after 70 minutes: AED 6.0; the approval is cancelled first, then given.
    const { loanOrderId } = await sandbox<{ loanOrderId: number }>('GET', '/home-map/order-state', undefined, user.token);
    // The lease was made on screen, so its id comes from the service. Two started periods of 60
    // minutes make the AED 6.0 awaited on the sheet.
    await returnAtStore(loanOrderId, 70);
    await visible(page, 'return-sheet-amount').getByText('AED 6.0', { exact: true }).waitFor();
    await visible(page, 'return-sheet-pay').click();
    // The payment page runs in an iframe inside the web view, and its buttons carry English names
    // in all three walks, so they are not taken from `TEXTS`.
    await page.frameLocator('iframe').getByRole('button', { name: 'Cancel and return' }).click();
    // The web view closes by itself once the payment page reports an outcome. Its removal is
    // awaited first, so that the word and the picture belong to the screen beneath it.
    await visible(page, 'wenbiew').waitFor({ state: 'detached' });
    await page.getByText(s.cancelled).waitFor();
    await wordsPictured(page, locale, `words-payment-cancelled-${locale}`);

    // Paid later from the order itself, as the word said.
    await page.goto(`/order?orderId=${loanOrderId}`);
    // The cancelled payment left the order unpaid, so the same order can be paid here; paying in
    // the first round would leave nothing for this half to do.
    await visible(page, 'detail-pay').click();
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay now' }).click();
    await visible(page, 'wenbiew').waitFor({ state: 'detached' });
    await page.getByText(s.paid, { exact: true }).waitFor();
    await wordsPictured(page, locale, `words-payment-done-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('no dead ends', () => {
  const browser = useBrowser();

  test.each(LOCALES)('addresses of unknown or stale things, the lending guard and the NFC sheet (%s)', async (locale) => {
    const s: Texts = TEXTS[locale];
    const user = await newSandboxUser();
    await fillCabinet();
    const context = await signedIn(browser(), locale, user);

    // A reloaded store detail loads its store again; an unknown one says so and leads back home.
    const { page, errors } = await openAddress(context, '/store?storeId=2', 'store-detail');
    await visible(page, 'rent-button').waitFor();
    await screenshot(page, `words-store-reloaded-${locale}`);
    await page.goto('/store?storeId=99999');
    await visible(page, 'store-detail-not-found').getByText(s.notFoundStore).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-store-not-found-${locale}`);
    await visible(page, 'store-detail-not-found-action').click();
    await page.waitForURL(/\/home$/);

    await page.goto('/order?orderId=999999');
    await visible(page, 'orderdetail-not-found').getByText(s.notFoundOrder).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-order-not-found-${locale}`);

    // A reloaded lending screen leases nothing.
    await page.goto(`/lending?devbaseSnCode=${CABINET}`);
    await visible(page, 'lending-not-found').getByText(s.notFoundLease).waitFor();
    // Asks the service and not the screen, as a lease could be made without showing. It proves
    // something only because this user is new and has not leased yet, so the one real lease of
    // this walk has to stay at its end.
    expect((await sandbox<{ isLoanOrder: boolean }>('GET', '/home-map/order-state', undefined, user.token)).isLoanOrder).toBe(false);
    await expectWords(page, locale);
    await screenshot(page, `words-lending-stale-${locale}`);

    await page.goto('/lease-detail?devbaseSnCode=NOT-A-CABINET');
    await visible(page, 'lease-detail-unavailable').getByText(s.unknownCabinet).waitFor();
    // The attribute is a string, so it is compared with 'true' and not with the boolean.
    expect(await visible(page, 'lease-detail-button').getAttribute('aria-disabled')).toBe('true');
    await toastsStill(page);
    await expectWords(page, locale);
    await screenshot(page, `words-lease-unknown-${locale}`);

    // Before any lease is open: a browser without NFC offers no NFC lease, and says why.
    await page.goto('/');
    await page.waitForURL(/\/home$/);
    await visible(page, 'tab-lease').click();
    await visible(page, 'lease-method-nfc-unavailable').getByText(s.nfcUnsupported).waitFor();
    expect(await visible(page, 'lease-method-nfc').getAttribute('aria-disabled')).toBe('true');
    await expectWords(page, locale);
    await screenshot(page, `words-nfc-not-offered-${locale}`);
    await page.keyboard.press('Escape');
    await visible(page, 'lease-method-chooser').waitFor({ state: 'detached' });
    // The NFC sheet, opened by its address, says so itself.
    await page.goto('/nfc');
    await visible(page, 'nfc-sheet-title').getByText(s.nfcUnsupported).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-nfc-unsupported-${locale}`);
    await visible(page, 'nfc-cancel').click();
    await visible(page, 'nfc-sheet').waitFor({ state: 'detached' });

    // While the lease request is pending (its answer held back), leaving is refused with a word why.
    const cabinetAnswer = await holdReplies(context, '**/scan/no-deposit-loan');
    // The replies are held from before this screen opens, so the lease request sent by its button
    // cannot slip through and end the pending state early.
    await page.goto(`/lease-detail?devbaseSnCode=${CABINET}`);
    await visible(page, 'lease-detail-price').getByText(s.price).waitFor();
    await visible(page, 'lease-detail-button').click();
    await visible(page, 'lending-progress').waitFor();
    await visible(page, 'lending-progress').getByTestId('topbar-back').click();
    await page.getByText(s.lendingWait).waitFor();
    // The word has appeared by now, so the press on the back arrow has been dealt with and this
    // count, which does not wait, shows that the screen stayed.
    expect(await visible(page, 'lending-progress').count()).toBe(1);
    // The browser's own back takes another way than the arrow in the top bar, so the guard is
    // tried against both.
    await pressBack(page, /\/lending/);
    expect(await visible(page, 'lending-progress').count()).toBe(1);
    await wordsPictured(page, locale, `words-lending-guard-${locale}`);
    // Only now does the lease's answer reach the app, which then leaves the lending screen for
    // home by itself. The hold is removed after that, when no reply depends on it any more.
    cabinetAnswer.release();
    await page.waitForURL(/\/home$/);
    await cabinetAnswer.unroute();

    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(LOCALES)('location refused, empty records and the question before log-out (%s)', async (locale) => {
    const s: Texts = TEXTS[locale];
    const user = await newSandboxUser();
    // `geolocation: null` stands for location being refused. The user has no orders, which the
    // empty records further down rely on.
    const context = await signedInContext(browser(), { locale, geolocation: null }, user);
    const { page, errors } = await openHome(context);

    await visible(page, 'location-refused').getByText(s.locationRefused).waitFor();
    // A web page cannot open the browser's settings, so in the browser this button answers with
    // words on where to allow location.
    await visible(page, 'location-settings').click();
    await page.getByText(s.locationBrowser).waitFor();
    await wordsPictured(page, locale, `words-location-refused-${locale}`);
    await visible(page, 'tab-nearby').click();
    // The default area's stores are listed, under the word that location is off.
    await visible(page, 'nearby-location-off').getByText(s.nearbyNoLocation).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-nearby-empty-${locale}`);
    await page.goBack();

    await visible(page, 'tab-mine').click();
    await visible(page, 'mine').getByTestId('mine-records').click();
    await visible(page, 'records-empty').getByText(s.recordsEmpty).waitFor();
    await expectWords(page, locale);
    await screenshot(page, `words-records-empty-${locale}`);
    await page.goBack();

    await visible(page, 'mine-user-card').click();
    await visible(page, 'userinfo-logout').click();
    await visible(page, 'logout-confirm').getByText(s.logoutConfirm).waitFor();
    await expectWords(page, locale, [user.email]);
    await screenshot(page, `words-logout-confirm-${locale}`);
    await visible(page, 'logout-cancel').click();
    await visible(page, 'logout-confirm').waitFor({ state: 'detached' });
    // Read after the question has gone, this shows that cancelling kept the session: the flag is
    // still there and still the string 'true'.
    expect(await page.evaluate(() => window.sessionStorage.getItem('userlogin'))).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a code that leads nowhere', () => {
  describe('a QR code that is no cabinet\u2019s, scanned from a store', () => {
    // The camera picture is passed as launch flags, so it holds for the whole browser, and each
    // picture needs a browser of its own. This code can be read well enough, but it holds a web
    // address that belongs to no cabinet.
    const browser = useBrowser({ args: cameraFlags(writeCameraFeed('menu-qr', 'https://cafe.example/menu/today')) });

    test.each(LOCALES)('says so, as home would (%s)', async (locale) => {
      const s: Texts = TEXTS[locale];
      const context = await signedInContext(browser(), { locale, permissions: ['camera'] });
      const { page, errors } = await openAddress(context, '/store?storeId=1', 'store-detail');
      await visible(page, 'rent-button').click();
      await visible(page, 'lease-method-chooser').getByText(s.scan).click();
      // `exact` matters here: this text is also the beginning of the longer `unknownCabinet` text
      // on the lease detail, which a partial match would accept as well.
      await page.getByText(s.noCabinet, { exact: true }).waitFor();
      // The user stays clear of the lease detail: the scanned code is turned down before that
      // screen opens.
      expect(await visible(page, 'lease-detail').count()).toBe(0);
      await wordsPictured(page, locale, `words-store-not-a-cabinet-${locale}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  describe('a picked picture without a code', () => {
    // With no code in the camera's view the scan screen stays open, which leaves time to pick a
    // picture from it.
    const browser = useBrowser({ args: cameraFlags(writeCameraFeed('plain-wall', undefined)) });

    test.each(LOCALES)('says there is no code in it (%s)', async (locale) => {
      const s: Texts = TEXTS[locale];
      const context = await signedInContext(browser(), { locale, permissions: ['camera'] });
      const { page, errors } = await openHome(context);
      await visible(page, 'tab-lease').click();
      await visible(page, 'lease-method-chooser').getByText(s.scan).click();
      await visible(page, 'scan-page').waitFor();
      // Listening starts before the click and is awaited only after it; begun afterwards, it could
      // miss the event and wait until it timed out.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'scan-picture').click();
      // One of the app's own images, found relative to this folder; it serves here because it
      // contains no QR code, and must stay that way if it is ever replaced.
      await (await chooser).setFiles(join(__dirname, '..', 'assets', 'images', 'leadinfo.png'));
      await page.getByText(s.noCodeInPicture).waitFor();
      // The scan screen is still up, so the user can pick another picture or use the camera.
      expect(await visible(page, 'scan-page').count()).toBe(1);
      await toastsStill(page);
      await screenshot(page, `words-picture-no-code-${locale}`);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
});
