import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { expectUsable } from './support/accessibility';
import { openApp, screenshot, useBrowser } from './support/browser';
import { cameraFlags, writeCameraFeed } from './support/cameraFeed';
import { sandbox } from './support/sandboxApi';
import { newSandboxUser, signedInContext, type SandboxUser } from './support/sandboxUser';
import { mapAtRest, waitForMarkers } from './support/mapMarkers';
import { visible } from './support/screens';
import { holdReplies } from './support/heldReplies';
import { pageStill, toastsStill } from './support/settled';

/** The sandbox cabinet that always lends: AED 3 per 60 minutes, at most AED 15 a day. */
const CABINET = 'RV100001';
/** What the cabinet's QR code says: a web address ending in its code. */
const CABINET_ADDRESS = `https://rent.rivolta.example/dev/${CABINET}`;

type Locale = 'en-US' | 'zh-CN' | 'ar-SA';

const TEXTS: Record<Locale, { scan: string; nfc: string; price: string; onLease: string; refusedByHome: string; refusedByService: string; nfcUnsupported: string; noCodeInPicture: string }> = {
  'en-US': {
    scan: 'Scan code for lease',
    nfc: 'NFC Lease',
    price: 'AED 3.0 per 60 min, at most AED 15.0 a day',
    onLease: 'On lease',
    refusedByHome: 'You have an open order: return the power bank or pay the order first',
    refusedByService: 'You already have a power bank on lease or an order to pay',
    nfcUnsupported: 'The current device does not support NFC',
    noCodeInPicture: 'No QR code was found in this picture',
  },
  'zh-CN': {
    scan: '扫码租借',
    nfc: 'NFC租借',
    price: '每60分钟AED 3.0，每日最多 AED 15.0',
    onLease: '租借中',
    refusedByHome: '您有未完成的订单，请先归还充电宝或支付订单',
    refusedByService: '您已有租借中或待支付的订单',
    nfcUnsupported: '当前设备不支持NFC',
    noCodeInPicture: '图片中未识别到二维码',
  },
  'ar-SA': {
    scan: 'امسح الرمز للاستئجار',
    nfc: 'استئجار عبر NFC',
    price: 'AED 3.0 لكل 60 دقيقة، بحد أقصى AED 15.0 في اليوم',
    onLease: 'قيد الاستئجار',
    refusedByHome: 'لديك طلب مفتوح: أرجع الشاحن المتنقل أو ادفع الطلب أولاً',
    refusedByService: 'لديك بالفعل شاحن مُعار أو طلب بانتظار الدفع',
    nfcUnsupported: 'الجهاز الحالي لا يدعم NFC',
    noCodeInPicture: 'لم يُعثر على رمز QR في هذه الصورة',
  },
};

/** A picture of a QR code, as a photo of a cabinet's code in the library would be. */
async function writeQrPicture(text: string): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'rivolta-renting-')), 'cabinet-qr.png');
  await QRCode.toFile(path, text, { width: 400, margin: 4 });
  return path;
}

/** Taps the scan screen's picture button and picks `file` in the browser's file chooser. */
async function pickPicture(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'scan-picture').click();
  await (await chooser).setFiles(file);
}

/** A new user's phone, signed in with no order open and the camera allowed. */
async function newUserPhone(browser: Browser, locale: Locale): Promise<{ context: BrowserContext; user: SandboxUser }> {
  const user = await newSandboxUser();
  const context = await signedInContext(browser, { locale, permissions: ['camera'] }, user);
  return { context, user };
}

/** Brings the user's power bank back (free of charge), so the cabinet has it to lend in the next journey. */
async function returnPowerBank(user: SandboxUser): Promise<void> {
  const { loanOrderId } = await sandbox<{ loanOrderId: number | '' }>('GET', '/home-map/order-state', undefined, user.token);
  if (loanOrderId !== '') await sandbox('POST', '/sandbox/api/return', { orderId: loanOrderId, minutes: 0 });
}

async function openHome(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(context, '/');
  await opened.page.waitForURL(/\/home$/);
  await visible(opened.page, 'home').waitFor();
  return opened;
}

async function chooseScan(page: Page, texts: (typeof TEXTS)[Locale]): Promise<void> {
  await visible(page, 'lease-method-chooser').waitFor();
  await visible(page, 'lease-method-chooser').getByText(texts.scan).click();
}

/**
 * Moves the map a little, as a user would: the camera's rest makes home reload the open-order state.
 * Home's own locate step does that too, but in this browser it gets no position fix: Chromium's
 * emulated position stops answering fix requests once a map's position watch is running (a phone's
 * position source, or a real browser's, keeps answering).
 */
async function moveMap(page: Page): Promise<void> {
  const box = await visible(page, 'home-map').boundingBox();
  if (!box) throw new Error('the home map is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 30, { steps: 8 });
  await page.mouse.up();
}

/** From a lease detail screen that shows the cabinet: the button, the lending progress, and home again. */
async function leaseFromDetail(page: Page, texts: (typeof TEXTS)[Locale], shot: string): Promise<void> {
  await visible(page, 'lease-detail-price').getByText(texts.price).waitFor();
  await screenshot(page, `${shot}-lease-detail`);
  await expectUsable(page, `${shot}-lease-detail`);
  // The sandbox answers at once, a real cabinet takes seconds: its answer is held back until the
  // filling bar has been seen.
  const cabinetAnswer = await holdReplies(page.context(), '**/scan/no-deposit-loan');
  await visible(page, 'lease-detail-button').click();
  // A tenth of the bar filled.
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="lending-progress-bar"]:not([aria-hidden="true"])');
    const fill = bar?.firstElementChild;
    return !!bar && !!fill && fill.getBoundingClientRect().width >= bar.getBoundingClientRect().width / 10;
  });
  await screenshot(page, `${shot}-lending`);
  await expectUsable(page, `${shot}-lending`);
  cabinetAnswer.release();
  await page.waitForURL(/\/home$/);
  await cabinetAnswer.unroute();
  await mapAtRest(page);
  await moveMap(page);
  await visible(page, 'open-order-button').getByText(texts.onLease).waitFor();
  await screenshot(page, `${shot}-home-on-lease`);
  await expectUsable(page, `${shot}-home-on-lease`);
}

/** Whether a tap on the middle of the toast saying `text` would land on the toast. */
async function toastCatchesTap(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  if (!box) throw new Error(`the toast "${text}" is not on the screen`);
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast-layer"]') != null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

let storeName = '';

beforeAll(async () => {
  ({ storeName } = await sandbox<{ storeName: string }>('GET', `/scan/loan-info?devbaseSnCode=${CABINET}`));
});

describe('renting with the camera pointed at a cabinet', () => {
  const browser = useBrowser({ args: cameraFlags(writeCameraFeed('cabinet-qr', CABINET_ADDRESS)) });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('from the home screen: scan, lease detail, lending, on lease; a second lease is refused (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const { context, user } = await newUserPhone(browser(), locale);
    const { page, errors } = await openHome(context);

    await visible(page, 'tab-lease').click();
    await screenshot(page, `renting-home-chooser-${locale}`);
    await expectUsable(page, `renting-home-chooser-${locale}`);
    await chooseScan(page, texts);
    await visible(page, 'lease-detail').waitFor();
    expect(new URL(page.url()).searchParams.get('devbaseSnCode')).toBe(CABINET);
    await visible(page, 'lease-detail-store').getByText(storeName).waitFor();
    await leaseFromDetail(page, texts, `renting-home-${locale}`);

    await visible(page, 'tab-lease').click();
    await chooseScan(page, texts);
    await page.getByText(texts.refusedByHome).waitFor();
    await toastsStill(page);
    // A toast is a message, not a control: a tap on it reaches what lies beneath, so one sliding
    // away over the bottom bar cannot swallow a tap on the lease button.
    expect(await toastCatchesTap(page, texts.refusedByHome)).toBe(false);
    await screenshot(page, `renting-home-refused-${locale}`);
    await expectUsable(page, `renting-home-refused-${locale}`);
    expect(await visible(page, 'scan-page').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
    await returnPowerBank(user);
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('from a store detail screen: the cabinet is asked about first; a second lease is refused by the service (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const { context, user } = await newUserPhone(browser(), locale);
    const { page, errors } = await openHome(context);
    const openStoreDetail = async () => {
      // The nearby list shows the stores home has loaded, so wait for their markers first.
      await waitForMarkers(page);
      await visible(page, 'tab-nearby').click();
      await visible(page, 'store-card').first().click();
      await visible(page, 'store-detail').waitFor();
      await visible(page, 'rent-button').click();
    };

    await openStoreDetail();
    await chooseScan(page, texts);
    await visible(page, 'lease-detail').waitFor();
    // The store detail screen hands on the text as scanned; the lease detail screen cuts the code out.
    expect(new URL(page.url()).searchParams.get('devbaseSnCode')).toBe(CABINET_ADDRESS);
    await visible(page, 'lease-detail-store').getByText(storeName).waitFor();
    await leaseFromDetail(page, texts, `renting-store-${locale}`);

    // Later, with the app opened afresh: no open-order check here, so the lease goes as far as the
    // service, which refuses it.
    await page.goto('/');
    await page.waitForURL(/\/home$/);
    await openStoreDetail();
    await chooseScan(page, texts);
    await visible(page, 'lease-detail-price').getByText(texts.price).waitFor();
    await visible(page, 'lease-detail-button').click();
    await page.getByText(texts.refusedByService).waitFor();
    await visible(page, 'lending-progress').waitFor({ state: 'detached' });
    await visible(page, 'lease-detail').waitFor();
    await toastsStill(page);
    await screenshot(page, `renting-store-refused-${locale}`);
    await expectUsable(page, `renting-store-refused-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
    await returnPowerBank(user);
  });
});

describe('the capture screens without a code in sight', () => {
  const browser = useBrowser({ args: cameraFlags(writeCameraFeed('blank-wall', undefined)) });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the scan screen: torch switch, back arrow opens nothing, a picked picture; NFC lease is not offered without NFC (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const { context } = await newUserPhone(browser(), locale);
    const { page, errors } = await openHome(context);

    await visible(page, 'tab-lease').click();
    await chooseScan(page, texts);
    await visible(page, 'scan-page').waitFor();
    await visible(page, 'scan-torch-flashOn').click();
    await visible(page, 'scan-torch-flashOff').waitFor();
    // The camera's picture is up: its video is playing.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((video) => video.readyState >= 2 && video.currentTime > 0));
    await screenshot(page, `renting-scan-page-${locale}`);
    await expectUsable(page, `renting-scan-page-${locale}`);
    await visible(page, 'scan-back').click();
    await visible(page, 'scan-page').waitFor({ state: 'detached' });
    await visible(page, 'home').waitFor();
    expect(await visible(page, 'lease-detail').count()).toBe(0);

    // A picture from the library instead: one without a code leaves the screen open, one with it goes on.
    await visible(page, 'tab-lease').click();
    await chooseScan(page, texts);
    await visible(page, 'scan-page').waitFor();
    await pickPicture(page, join(__dirname, '..', 'assets', 'images', 'leadinfo.png'));
    await page.getByText(texts.noCodeInPicture).waitFor();
    expect(await visible(page, 'scan-page').count()).toBe(1);
    await pickPicture(page, await writeQrPicture(CABINET_ADDRESS));
    await visible(page, 'lease-detail-price').getByText(texts.price).waitFor();
    expect(new URL(page.url()).searchParams.get('devbaseSnCode')).toBe(CABINET);
    await visible(page, 'lease-detail').getByTestId('topbar-back').click();
    await visible(page, 'home').waitFor();
    await pageStill(page);

    // This browser has no NFC: the choice is shown disabled, with the reason beneath it.
    await visible(page, 'tab-lease').click();
    await visible(page, 'lease-method-nfc-unavailable').getByText(texts.nfcUnsupported).waitFor();
    expect(await visible(page, 'lease-method-nfc').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, `renting-nfc-not-offered-${locale}`);
    await expectUsable(page, `renting-nfc-not-offered-${locale}`);
    await visible(page, 'lease-method-close').click();
    await visible(page, 'lease-method-chooser').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
