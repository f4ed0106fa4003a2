import type { Page, Request } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { baseUrl, openApp, screenshot, useBrowser } from './support/browser';
import { afterMapMoves, drawnClusters, drawnMarkers, mapAtRest, tapMarker, waitForMarkers, type DrawnMarker } from './support/mapMarkers';
import { signedInContext } from './support/sandboxUser';
import { visible } from './support/screens';
import { pressBack } from './support/settled';

type Locale = 'en-US' | 'zh-CN' | 'ar-SA';

/** The catalogue texts the journey looks for. */
const TEXTS: Record<
  Locale,
  { app_name: string; store_detail_title: string; main_sup_scan_title: string; main_sup_nfc_title: string; opening_hours: string; location_refused: string }
> = {
  'en-US': {
    app_name: 'Rivolta',
    store_detail_title: 'Store Details',
    main_sup_scan_title: 'Scan code for lease',
    main_sup_nfc_title: 'NFC Lease',
    opening_hours: 'Opening hours',
    location_refused: 'Location is off for this app: turn it on in Settings to find stores near you',
  },
  'zh-CN': {
    app_name: 'Rivolta',
    store_detail_title: '门店详情',
    main_sup_scan_title: '扫码租借',
    main_sup_nfc_title: 'NFC租借',
    opening_hours: '营业时间',
    location_refused: '请到设置开启定位权限',
  },
  'ar-SA': {
    app_name: 'Rivolta',
    store_detail_title: 'تفاصيل المتجر',
    main_sup_scan_title: 'امسح الرمز للاستئجار',
    main_sup_nfc_title: 'استئجار عبر NFC',
    opening_hours: 'ساعات العمل',
    location_refused: 'الوصول إلى الموقع غير مفعّل لهذا التطبيق: فعّله من الإعدادات للعثور على المتاجر القريبة منك',
  },
};

/** Between two seeded stores near the city centre, so both show at zoom 16.6 on a phone screen. */
const USER = { latitude: 25.2037, longitude: 55.2732 };

type Camera = { latitude: number; longitude: number; zoom: number; bearing: number; tilt: number };

const isStoreList = (request: Request) => new URL(request.url()).pathname === '/home-map/store-list';
const isOrderState = (request: Request) => new URL(request.url()).pathname === '/home-map/order-state';
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Where the map camera rests, as the map element publishes it. */
async function camera(page: Page): Promise<Camera> {
  const text = await page.getByTestId('home-map').getAttribute('data-camera');
  if (!text) throw new Error('the map has not published its camera yet');
  return JSON.parse(text) as Camera;
}

/** A marker in the open part of the map, clear of the selector, buttons and bottom bar; read with the map at rest. */
async function openMarker(page: Page): Promise<DrawnMarker> {
  await mapAtRest(page);
  const { width, height } = page.viewportSize()!;
  const underButtons = ({ x, y }: DrawnMarker) => x > width - 110 && y > height - 380;
  const open = (marker: DrawnMarker) => marker.x >= 20 && marker.x <= width - 20 && marker.y > 150 && marker.y < height - 90 && !underButtons(marker);
  const found = (await drawnMarkers(page)).find(open);
  if (!found) throw new Error('no marker in the open part of the map');
  return found;
}

/** A screenshot once the map has come to rest and drawn its last frame. */
async function mapScreenshot(page: Page, name: string): Promise<void> {
  await mapAtRest(page);
  await screenshot(page, name);
  await expectUsable(page, name);
}

const storesOf = async (request: Request) => ((await (await request.response())!.json()) as { data: { name: string }[] }).data;

/** The stores the service has for a store list request, asked the same way the app asked. */
async function storesFor(request: Request): Promise<number> {
  const reply = await fetch(`${baseUrl()}/home-map/store-list?${new URL(request.url()).searchParams}`);
  const { data } = (await reply.json()) as { data: unknown };
  return Array.isArray(data) ? data.length : 0;
}

/** Waits for the markers of the store list that `request` asked for. */
async function expectMarkersOf(page: Page, request: Request): Promise<number> {
  await request.response();
  const count = await storesFor(request);
  await waitForMarkers(page, count);
  return count;
}

/** Waits for the camera to come to rest on `position`, then checks the rest of the camera. */
async function expectCameraOn(page: Page, position: { latitude: number; longitude: number }) {
  await page.waitForFunction((target) => {
    const text = document.querySelector('[data-testid="home-map"]')?.getAttribute('data-camera');
    const shown = text ? (JSON.parse(text) as { latitude: number; longitude: number }) : undefined;
    return shown !== undefined && Math.abs(shown.latitude - target.latitude) < 1e-6 && Math.abs(shown.longitude - target.longitude) < 1e-6;
  }, position);
  const actual = await camera(page);
  expect(actual.latitude).toBeCloseTo(position.latitude, 5);
  expect(actual.longitude).toBeCloseTo(position.longitude, 5);
  expect(actual.zoom).toBeCloseTo(16.6, 5);
  expect(actual.bearing).toBe(0);
  expect(actual.tilt).toBe(0);
}

/** Drags the map by a finger's worth of pixels from the middle of the screen. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId('home-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function openHome(page: Page): Promise<Request> {
  const firstStoreList = page.waitForRequest(isStoreList);
  await page.waitForURL(/\/home$/);
  await page.getByTestId('home').waitFor();
  return firstStoreList;
}

describe('the map home', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('finds stores around the user, by lend or return, and shows them (%s)', async (locale: Locale) => {
    const s = TEXTS[locale];
    const context = await signedInContext(browser(), { locale, geolocation: USER });
    const startRequests: string[] = [];
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/home-map/order-state' || path === '/home-map/store-list') startRequests.push(path);
    });
    const { page, errors } = await openApp(context, '/');

    // Centred on the user at zoom 16.6, one marker per store the service has around them.
    const first = await openHome(page);
    expect(queryOf(first)).toMatchObject({ isLoan: 'true', isReturn: 'false', centerDistance: '109' });
    expect(Number(queryOf(first).userLat)).toBeCloseTo(USER.latitude, 6);
    const lendCount = await expectMarkersOf(page, first);
    expect(lendCount).toBeGreaterThan(3);
    await expectCameraOn(page, USER);
    // Opening asks once for the open order and once for the stores, whether the splash asked ahead or home did.
    expect(startRequests).toEqual(['/home-map/order-state', '/home-map/store-list']);
    await page.getByTestId('home').getByText(s.app_name).waitFor();
    // The lend half is chosen; in Arabic it still sits on the left.
    const lend = (await page.getByTestId('select-lend').boundingBox())!;
    const giveBack = (await page.getByTestId('select-return').boundingBox())!;
    expect(lend.x).toBeLessThan(giveBack.x);
    expect(await page.getByTestId('select-lend').getAttribute('aria-selected')).toBe('true');
    // Each half keeps its rounded side, and the round buttons stand 24 from the right edge, in every language.
    const corners = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius];
      });
    expect(await corners('select-lend')).toEqual(['22px', '22px', '0px', '0px']);
    expect(await corners('select-return')).toEqual(['0px', '0px', '22px', '22px']);
    const screenWidth = page.viewportSize()!.width;
    for (const testId of ['order-button', 'reset-button']) {
      const button = (await page.getByTestId(testId).boundingBox())!;
      expect(Math.round(screenWidth - button.x - button.width)).toBe(24);
      // Every line of the label is drawn inside the circle, not across its edge.
      const outside = await page.getByTestId(testId).evaluate((element) => {
        const circle = element.getBoundingClientRect();
        const radius = circle.width / 2;
        const centreX = circle.left + radius;
        const centreY = circle.top + radius;
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
        const corners = lines.flatMap((line) => [[line.left, line.top], [line.right, line.top], [line.left, line.bottom], [line.right, line.bottom]]);
        return corners.filter((corner) => Math.hypot(corner[0] - centreX, corner[1] - centreY) > radius + 1).length;
      });
      expect({ testId, outside }).toEqual({ testId, outside: 0 });
    }
    await mapScreenshot(page, `home-map-${locale}`);

    // Return asks again, for the stores that take returns, without a new open-order request.
    let orderStateRequests = 0;
    page.on('request', (request) => {
      if (isOrderState(request)) orderStateRequests++;
    });
    const returnList = page.waitForRequest(isStoreList);
    await page.getByTestId('select-return').click();
    expect(queryOf(await returnList)).toMatchObject({ isLoan: 'false', isReturn: 'true' });
    await expectMarkersOf(page, await returnList);
    expect(orderStateRequests).toBe(0);
    expect(await page.getByTestId('select-return').getAttribute('aria-selected')).toBe('true');
    await mapScreenshot(page, `home-return-${locale}`);
    const lendRequest = page.waitForRequest(isStoreList);
    await page.getByTestId('select-lend').click();
    const lendAgain = await lendRequest;
    await expectMarkersOf(page, lendAgain);

    // A marker opens the sheet of the store at its index.
    const marker = await openMarker(page);
    await tapMarker(page, marker);
    const sheet = page.getByTestId('store-sheet');
    await sheet.waitFor();
    await sheet.getByText((await storesOf(lendAgain))[Number(marker.id.replace('Marker', ''))].name).waitFor();
    await sheet.getByText(s.opening_hours).waitFor();
    await mapScreenshot(page, `home-store-sheet-${locale}`);
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('store-sheet').waitFor({ state: 'detached' });

    // Moving the map asks for the stores around the new centre.
    const movedRequest = page.waitForRequest(isStoreList);
    await dragMap(page, -120, 260);
    const moved = await movedRequest;
    const movedQuery = queryOf(moved);
    const movedStores = await storesOf(moved);
    const centre = await camera(page);
    expect(Number(movedQuery.centerLat)).toBeCloseTo(centre.latitude, 6);
    expect(Number(movedQuery.centerDistance)).toBeGreaterThan(200);
    expect(Number(movedQuery.userLat)).toBeCloseTo(USER.latitude, 6);
    await expectMarkersOf(page, moved);
    await mapScreenshot(page, `home-moved-${locale}`);

    // The nearby list lists the stores; a card opens the store detail with its picture.
    await page.getByTestId('tab-nearby').click();
    const list = page.getByTestId('nearby-list');
    await list.waitFor();
    for (const [index, store] of movedStores.slice(0, 3).entries()) {
      await expect(list.getByTestId('store-card').nth(index).textContent()).resolves.toContain(store.name);
    }
    await mapScreenshot(page, `home-nearby-${locale}`);
    // The list is drawn as it scrolls: the last store comes at its end.
    const lastName = movedStores[movedStores.length - 1].name;
    for (let tries = 0; !(await list.getByText(lastName, { exact: true }).isVisible()); tries++) {
      if (tries === 20) throw new Error(`the nearby list never reached ${lastName}`);
      const cards = await list.getByTestId('store-card').count();
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // At its end the list draws the next cards: wait for them (or for the last store, if all are drawn).
      await page.waitForFunction(
        ({ element, before, name }) => element!.querySelectorAll('[data-testid="store-card"]').length > before || (element!.textContent ?? '').includes(name),
        { element: await list.elementHandle(), before: cards, name: lastName },
      );
    }
    await list.evaluate((element) => element.scrollTo(0, 0));
    const thirdName = movedStores[2].name;
    await list.getByTestId('store-card').nth(2).click();
    const detail = page.getByTestId('store-detail');
    await detail.waitFor();
    await detail.getByText(s.store_detail_title).waitFor();
    await detail.getByText(thirdName).waitFor();
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="store-picture"] img') as HTMLImageElement | null;
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await screenshot(page, `home-store-detail-${locale}`);
    await expectUsable(page, `home-store-detail-${locale}`);

    // Closing it brings back the list, re-centres home on the user and refreshes.
    const refreshed = page.waitForRequest(isOrderState);
    await detail.getByTestId('topbar-back').click();
    await refreshed;
    await list.waitFor();
    await expectCameraOn(page, USER);
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });

    // The centre button offers the two lease methods; the close icon dismisses them.
    await page.getByTestId('tab-lease').click();
    const chooser = page.getByTestId('lease-method-chooser');
    await chooser.getByText(s.main_sup_scan_title).waitFor();
    await chooser.getByText(s.main_sup_nfc_title).waitFor();
    await screenshot(page, `home-lease-methods-${locale}`);
    await expectUsable(page, `home-lease-methods-${locale}`);
    await page.getByTestId('lease-method-close').click();
    await chooser.waitFor({ state: 'detached' });

    // The platform's back action never leaves home.
    await pressBack(page, /\/home$/);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.getByTestId('home-map').waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('far out, nearby stores gather into a cluster; a tap on it zooms in until they stand alone (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale, geolocation: USER });
    const { page, errors } = await openApp(context, '/');
    const first = await openHome(page);
    await expectMarkersOf(page, first);
    await expectCameraOn(page, USER);
    await mapAtRest(page);
    expect(await drawnClusters(page)).toEqual([]);

    // Zoomed out with the wheel (the zoom buttons lie under the lend/return selector's row), each
    // turn awaited until the camera rests.
    const box = (await page.getByTestId('home-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; (await camera(page)).zoom >= 13; step++) {
      if (step === 30) throw new Error('the wheel never took the map out past zoom 13');
      // Each rest reloads the stores: the clusters are read once those are drawn.
      const reloaded = page.waitForRequest(isStoreList);
      await afterMapMoves(page, () => page.mouse.wheel(0, 400));
      await expectMarkersOf(page, await reloaded);
    }
    await mapAtRest(page);
    const biggest = (await drawnClusters(page)).sort((a, b) => b.count - a.count)[0];
    expect(biggest?.count).toBeGreaterThan(1);
    await mapScreenshot(page, `home-clusters-${locale}`);

    // A tap on it zooms in at least a whole level, around the cluster.
    const farOut = (await camera(page)).zoom;
    await afterMapMoves(page, () => page.mouse.click(biggest.x, biggest.y));
    expect((await camera(page)).zoom).toBeGreaterThanOrEqual(farOut + 1 - 1e-6);
    expect((await drawnMarkers(page)).length).toBeGreaterThan(0);
    await mapScreenshot(page, `home-cluster-opened-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'ar-SA'] as const)('with location refused, says where to allow it and opens the map at the default area with its stores (%s)', async (locale: Locale) => {
    const context = await signedInContext(browser(), { locale, geolocation: null });
    const { page, errors } = await openApp(context, '/');
    const storeList = await openHome(page);
    await visible(page, 'location-refused').getByText(TEXTS[locale].location_refused).waitFor();
    // Said once, by the banner: no toast repeats it.
    expect(await page.getByText(TEXTS[locale].location_refused).count()).toBe(1);
    // The build's default area: the local service's city centre.
    expect(queryOf(storeList)).toMatchObject({ userLat: '25.2048', userLng: '55.2708', centerLat: '25.2048', centerLng: '55.2708', centerDistance: '109' });
    expect(await expectMarkersOf(page, storeList)).toBeGreaterThan(0);
    await screenshot(page, `home-location-refused-${locale}`);
    await expectUsable(page, `home-location-refused-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
