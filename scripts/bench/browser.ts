// The browser build against its floors: a blank react-native-web page built the same way, the same
// page with the map library and one store list request, and a bare maplibre map with the same stores.
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';
import { figure, heading, median } from './figures';
import { STORE_LIST, USER } from './storeListAddress';
import { storeReply } from './storeReply';

const PHONE = { width: 390, height: 844 };

/**
 * Base addresses without a trailing slash: the code here appends paths such as `/?stores=…` or
 * `/sandbox/api/users` to them.
 */
export type Sites = { app: string; floor: string };

/**
 * `markersAt` is in milliseconds on the page's own clock, which starts at its navigation, and
 * stays 0 until a map publishes a count above zero.
 */
type Probe = { markersAt: number; markerCount: number; longTasks: number };

/** Installed in every page: when markers show (the maps publish their count) and how many long tasks ran. */
function installProbe(): void {
  const probe = { markersAt: 0, markerCount: 0, longTasks: 0 };
  (window as unknown as { benchProbe: typeof probe }).benchProbe = probe;
  // `buffered` also hands over long tasks that ran before the observer was registered, so early
  // ones are counted too.
  new PerformanceObserver((list) => (probe.longTasks += list.getEntries().length)).observe({ type: 'longtask', buffered: true });
  new MutationObserver((changes) => {
    for (const change of changes) {
      const count = Number((change.target as HTMLElement).dataset.markerCount);
      // A missing attribute gives NaN and fails the first test. A repeated count leaves the time
      // alone, while a changed one moves it: `markersAt` belongs to the latest count, not to the
      // first.
      if (count > 0 && count !== probe.markerCount) {
        probe.markerCount = count;
        probe.markersAt = performance.now();
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-marker-count'] });
}

/**
 * Returns a copy of the probe as it stands at this moment; later changes in the page need another
 * call.
 */
const probeOf = (page: Page): Promise<Probe> => page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);

/**
 * Creates a new user on the app's service, so phones do not share an account or its state.
 */
async function sandboxUser(app: string): Promise<{ token: string; userId: number }> {
  const reply = await fetch(`${app}/sandbox/api/users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  return ((await reply.json()) as { data: { token: string; userId: number } }).data;
}

/** A fresh phone (empty cache), signed in for the app, with the probe installed and the CPU slowed. */
async function phone(browser: Browser, sites: Sites, cpuSlowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, geolocation: USER, permissions: ['geolocation'], locale: 'en-US' });
  // Init scripts run before the page's own scripts at every navigation, so the sign-in is in
  // storage when the app first looks for it, and a second `goto` gets it again along with a new
  // probe.
  await context.addInitScript(
    ({ token, userId }) => {
      window.sessionStorage.setItem('userToken', token);
      window.sessionStorage.setItem('userlogin', 'true');
      window.sessionStorage.setItem('userId', String(userId));
      window.localStorage.setItem('guide', 'true');
    },
    await sandboxUser(sites.app),
  );
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  // The rate is a divisor of CPU speed: 4 makes the page run about four times slower. At 1 no
  // session is opened and the CPU stays as it is.
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/**
 * The wait ends on the first truthy value, so the 0 given while there is no paint entry keeps it
 * polling. The result is the entry's own start time, not the moment the poll noticed it.
 */
const firstPaint = (page: Page): Promise<number> =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0, undefined, { timeout: 60000 }).then((handle) => handle.jsonValue());

/**
 * Resolves to the time the probe noted, so the 50 ms polling delays the answer but does not round
 * the figure. `count` is the least number of markers that ends the wait.
 */
const markersShown = (page: Page, count = 1): Promise<number> =>
  page
    .waitForFunction((least) => {
      const probe = (window as unknown as { benchProbe: Probe }).benchProbe;
      return probe.markerCount >= least ? probe.markersAt : 0;
    }, count, { timeout: 120000, polling: 50 })
    .then((handle) => handle.jsonValue());

/** One cold start: a new phone opens `address`; first paint and, when asked, markers on screen. */
async function coldStart(browser: Browser, sites: Sites, address: string, waitForMarkers: boolean): Promise<{ paint: number; markers: number }> {
  const { context, page } = await phone(browser, sites, 4);
  try {
    await page.goto(address);
    const paint = await firstPaint(page);
    // NaN stands for "not measured"; the blank page run, which shows no markers, has just its
    // `paint` read.
    const markers = waitForMarkers ? await markersShown(page) : NaN;
    return { paint, markers };
  } finally {
    await context.close();
  }
}

/** A repeat visit: the phone opened `address` once (its cache is warm) and opens it again; markers on screen. */
async function repeatVisit(browser: Browser, sites: Sites, address: string): Promise<number> {
  const { context, page } = await phone(browser, sites, 4);
  try {
    // The first opening fills the cache. The second `goto` makes a new document with a new probe
    // and a clock starting from zero, so the time returned belongs to the second visit alone.
    await page.goto(address);
    await markersShown(page);
    await page.goto(address);
    return await markersShown(page);
  } finally {
    await context.close();
  }
}

export async function benchColdStart(browser: Browser, sites: Sites, runs: number): Promise<void> {
  heading(`Opening under 4× CPU throttling (median of ${runs} interleaved runs)`);
  // Encoding keeps the query of the store list address inside the one `stores` parameter;
  // unencoded, its `&` parts would become parameters of the floor page itself.
  const floorWithStores = `${sites.floor}/?stores=${encodeURIComponent(STORE_LIST)}`;
  const samples = { app: [] as { paint: number; markers: number }[], blank: [] as number[], blankMap: [] as { paint: number; markers: number }[], appAgain: [] as number[], blankMapAgain: [] as number[] };
  // Each round measures all five cases one after another, so a machine that slows down midway
  // burdens the app and its floors alike.
  for (let run = 0; run < runs; run++) {
    samples.app.push(await coldStart(browser, sites, `${sites.app}/`, true));
    samples.blank.push((await coldStart(browser, sites, `${sites.floor}/`, false)).paint);
    samples.blankMap.push(await coldStart(browser, sites, floorWithStores, true));
    samples.appAgain.push(await repeatVisit(browser, sites, `${sites.app}/`));
    samples.blankMapAgain.push(await repeatVisit(browser, sites, floorWithStores));
  }
  const blank = median(samples.blank);
  figure('first paint', median(samples.app.map((s) => s.paint)), 'ms', { name: 'blank page', value: blank }, '≤ 1.0×');
  figure('stores on the map, first visit', median(samples.app.map((s) => s.markers)), 'ms', { name: 'blank page + map + 1 request', value: median(samples.blankMap.map((s) => s.markers)) }, '≤ 1.5×');
  figure('stores on the map, repeat visit', median(samples.appAgain), 'ms', { name: 'the same floor, repeat visit', value: median(samples.blankMapAgain) }, '≤ 1.5×');
}

/** Answers every store list request of the page with `body`, once `release` resolves. */
async function storeListAnswer(page: Page, body: string, release: Promise<void>): Promise<void> {
  // Must be installed before the page is opened, or a request could reach the real service.
  // Requests made before `release` resolves wait here; later ones are answered at once.
  await page.route(/\/home-map\/store-list/, async (route: Route) => {
    await release;
    await route.fulfill({ status: 200, contentType: 'application/json', body, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
}

/**
 * Garbage is collected first, so the figure is what the page still holds, not what it has
 * allocated. The metric is in bytes: 52,428,800 gives 50 MB.
 */
async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
}

// Given as text: the script runner names the functions of typed code with a helper the page lacks.
const START_FRAME_COUNTER = `(() => {
  const counter = { frames: 0, started: performance.now(), running: true };
  window.frameCounter = counter;
  const tick = () => { counter.frames++; if (counter.running) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

/**
 * Divides the frames by the seconds since the counter started: 120 frames in 2 s give 60. Clearing
 * `running` ends the loop at its next tick, after the figure was taken.
 */
const stopFrameCounter = (page: Page): Promise<number> =>
  page.evaluate(`(() => { const counter = window.frameCounter; counter.running = false; return counter.frames / ((performance.now() - counter.started) / 1000); })()`);

/** Frames per second and long tasks while a finger drags `selector` around for two seconds. */
async function panFps(page: Page, selector: string): Promise<{ fps: number; longTasks: number }> {
  const box = (await page.locator(selector).last().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The probe counts from page load, so the tasks of loading and drawing are subtracted at the
  // end.
  const longTasksBefore = (await probeOf(page)).longTasks;
  await page.evaluate(START_FRAME_COUNTER);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 0; step < 120; step++) {
    // The angle runs from 0 to 4π, which takes x through two full swings of 120 px and y through
    // one of 160 px: a figure of eight around the centre. At step 15 the angle is π/2 and the
    // pointer is 120 px right and about 113 px down.
    const angle = (step / 120) * 4 * Math.PI;
    await page.mouse.move(x + Math.sin(angle) * 120, y + Math.sin(angle / 2) * 160);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const fps = await stopFrameCounter(page);
  return { fps, longTasks: (await probeOf(page)).longTasks - longTasksBefore };
}

/**
 * `drawn` is in milliseconds, `heap` in MB as growth over the map without stores.
 */
type MapRun = { drawn: number; fps: number; longTasks: number; heap: number };

/** 10,000 stores in one reply: from its arrival to the markers drawn, then panning. */
async function tenThousand(browser: Browser, sites: Sites, body: string, app: boolean): Promise<MapRun> {
  const { context, page } = await phone(browser, sites, 1);
  try {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when this
    // call is made, and the reply stays held until it is called.
    await storeListAnswer(page, body, new Promise((resolve) => (release = resolve)));
    await page.goto(app ? `${sites.app}/` : `${sites.floor}/?stores=${encodeURIComponent(STORE_LIST)}`);
    // Both maps are made before the reply is let through: the clock runs from its arrival to the stores drawn.
    await page.locator(app ? '[data-testid="home-map"][data-camera]' : '[data-testid="floor-map"][data-map-ready]').waitFor({ timeout: 60000 });
    // Taken with the map ready and the reply still held, so the later difference is what the
    // stores add. Collecting garbage here also keeps that work out of the timed stretch.
    const heapBefore = await heapMb(page);
    release();
    const drawnAt = await markersShown(page, 10_000);
    // The last matching entry is used, since the page may have asked for the list more than once.
    // `responseEnd` shares its zero with `markersAt`: an arrival at 2,100 and markers at 2,450
    // make 350 ms.
    const arrived = await page.evaluate(() => {
      const replies = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/home-map/store-list'));
      return (replies[replies.length - 1] as PerformanceResourceTiming).responseEnd;
    });
    const heap = (await heapMb(page)) - heapBefore;
    await page.waitForTimeout(500);
    const pan = await panFps(page, app ? '[data-testid="home-map"]' : '[data-testid="floor-map"]');
    return { drawn: drawnAt - arrived, fps: pan.fps, longTasks: pan.longTasks, heap };
  } finally {
    await context.close();
  }
}

export async function benchManyStores(browser: Browser, sites: Sites, runs: number): Promise<void> {
  heading(`10,000 stores in one store list reply (median of ${runs} interleaved runs, no throttling)`);
  // Built once and shared by all runs, so the app and the bare map draw the very same stores.
  const body = storeReply(10_000, USER, 0.2);
  const app: MapRun[] = [];
  const bare: MapRun[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await tenThousand(browser, sites, body, true));
    bare.push(await tenThousand(browser, sites, body, false));
  }
  const of = (list: MapRun[], key: keyof MapRun) => median(list.map((r) => r[key]));
  figure('reply → markers drawn', of(app, 'drawn'), 'ms', { name: 'bare symbol layer, map made', value: of(bare, 'drawn') }, '≤ 1.1×');
  figure('panning', of(app, 'fps'), 'fps', { name: 'bare maplibre page', value: of(bare, 'fps') }, '≥ 50 fps');
  figure('long tasks while panning', of(app, 'longTasks'), '', { name: 'bare maplibre page', value: of(bare, 'longTasks') });
  // This target does not end in `×`, so the closing table shows the app's megabytes rather than
  // the ratio to the floor.
  figure('heap growth with the stores', of(app, 'heap'), 'MB', { name: 'bare symbol layer, map made', value: of(bare, 'heap') }, '≤ +5 MB');
}

/**
 * The template for the served orders; `orderId`, `orderNo` and `state` are replaced in each copy.
 */
const ORDER = {
  orderId: 1, orderNo: 2023121901, userId: 8, orderMoney: 6.5, actualMoney: 6.5, depositPayType: 0, payType: 1, useTime: 90,
  useTimeStr: '1h30m', state: 2, errInfo: '', isTimeout: false, isFree: false, chargingId: 7, snCode: 'PB77', loanStoreId: 11,
  loanStoreName: 'Marina Café', costModel: 60, costSingle: 3.5, dayMax: 20.5, returnStoreId: 12, returnStoreName: 'JBR Kiosk',
  loanTime: '2026-12-19 10:00:00', returnTime: '2026-12-19 11:30:00', payTime: '', orderFinishTime: '', isRefund: false,
  refundMoney: 0.5, refundState: 2, remark: '', integral: 6,
};

/** The charging records with 1,000 orders, all loaded page by page: cards in the page and scrolling. */
async function records(browser: Browser, sites: Sites, cpuSlowdown: number): Promise<{ mounted: number; fps: number }> {
  const { context, page } = await phone(browser, sites, cpuSlowdown);
  try {
    let pagesServed = 0;
    await page.route(/\/order\/list/, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const current = Number(query.get('currentPage'));
      const size = Number(query.get('pageSize'));
      // The length is clamped to what is left of the 1,000 orders: with a page size of 10, page
      // 100 still has 10 and page 101 has none instead of a negative length. Ids continue across
      // pages, so page 2 starts at 11.
      const list = Array.from({ length: Math.max(0, Math.min(size, 1000 - (current - 1) * size)) }, (_, i) => {
        const id = (current - 1) * size + i + 1;
        return { ...ORDER, orderId: id, orderNo: 2023121900000 + id, state: id % 9 === 0 ? 3 : 2 };
      });
      // Keeps the highest page served, so a repeated request for an earlier page cannot set the
      // scrolling loop back.
      pagesServed = Math.max(pagesServed, current);
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 0, msg: '', data: { list, total: 1000, currentPage: current, pageSize: size } }) });
    });
    await page.goto(`${sites.app}/`);
    await page.locator('[data-testid="order-button"]:visible').click({ timeout: 60000 });
    const list = page.locator('[data-testid="orderrecordlist"]:visible');
    await list.locator('[data-testid="record-card"]').first().waitFor({ timeout: 60000 });
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before any
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Page 100 holds the last orders at ten a page. The 2,000 tries, each pausing 30 ms, bound the
    // loop at a little over a minute if that page is not asked for.
    for (let tries = 0; pagesServed < 100 && tries < 2000; tries++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    const mounted = await list.locator('[data-testid="record-card"]').count();
    await page.evaluate(START_FRAME_COUNTER);
    // The list stands near its end after loading, so the measured scroll goes upwards, 120 steps
    // of 600 px, back over orders that are already loaded.
    for (let step = 0; step < 120; step++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(16);
    }
    const fps = await stopFrameCounter(page);
    return { mounted, fps };
  } finally {
    await context.close();
  }
}

export async function benchRecords(browser: Browser, sites: Sites, runs: number): Promise<void> {
  heading(`Charging records with 1,000 orders (median of ${runs} runs each)`);
  // Targets are passed just for the unthrottled CPU; the 4× figures are printed but stay out of
  // the closing table.
  for (const slowdown of [1, 4]) {
    const results: { mounted: number; fps: number }[] = [];
    for (let run = 0; run < runs; run++) results.push(await records(browser, sites, slowdown));
    figure(`cards in the page (CPU ${slowdown}×)`, median(results.map((r) => r.mounted)), '', undefined, slowdown === 1 ? 'a few screens' : undefined);
    figure(`scrolling (CPU ${slowdown}×)`, median(results.map((r) => r.fps)), 'fps', undefined, slowdown === 1 ? '≥ 50 fps' : undefined);
  }
}

/**
 * The caller owns the browser and has to close it; the functions here close just the contexts they
 * open.
 */
export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
