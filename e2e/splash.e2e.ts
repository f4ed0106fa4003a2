import type { BrowserContext, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { newPhoneContext, openApp, screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { holdReplies } from './support/heldReplies';

const APP_NAME = 'Rivolta';
const SLOGANS: Record<JourneyLocale, string> = { 'en-US': 'Safe Reliable Fast', 'zh-CN': '安全 可靠 快捷', 'ar-SA': 'آمن موثوق سريع' };

/** Records the app's splash logo box when the page's own splash is removed (run before the page's scripts). */
const LOGO_AT_TAKEOVER = `(() => {
  let seen = false;
  new MutationObserver(() => {
    if (document.getElementById('inline-splash')) return void (seen = true);
    const logo = document.querySelector('[data-testid="splash-logo"]');
    if (!seen || window.logoAtTakeover || !logo) return;
    const { x, y, width, height } = logo.getBoundingClientRect();
    window.logoAtTakeover = { x, y, width, height };
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Stops the page's clock before it loads, so the splash's pause does not end by itself: on a busy
 * machine its half second is over before the checks of what it shows are. Frames are still drawn
 * (the page's own splash hands over to the app's on a frame, and the checks wait for frames).
 */
async function stopClock(context: BrowserContext): Promise<void> {
  type Frames = { request: typeof requestAnimationFrame; cancel: typeof cancelAnimationFrame };
  await context.addInitScript(() => Object.assign(window, { realFrames: { request: window.requestAnimationFrame, cancel: window.cancelAnimationFrame } }));
  await context.clock.install();
  await context.addInitScript(() => {
    const { request, cancel } = (window as unknown as { realFrames: Frames }).realFrames;
    Object.assign(window, { requestAnimationFrame: request, cancelAnimationFrame: cancel });
  });
  await context.clock.pauseAt(Date.now() + 1000);
}

/** The most the stopped clock may move while the splash is checked: well inside its pause. */
const CHECK_CLOCK_MS = 250;

/**
 * Runs `check` while the stopped clock moves on a millisecond at a time, so the check's own timers
 * (the accessibility engine's) run; fails if it needs more than CHECK_CLOCK_MS of the page's time.
 */
async function whileClockCreeps(page: Page, check: () => Promise<void>): Promise<void> {
  let done = false;
  const creep = async () => {
    for (let moved = 0; !done; moved++) {
      if (moved >= CHECK_CLOCK_MS) throw new Error(`the checks needed more than ${CHECK_CLOCK_MS} ms of the page's clock`);
      await page.clock.runFor(1);
    }
  };
  await Promise.all([check().finally(() => (done = true)), creep()]);
}

/**
 * Counts the frames the page has drawn and records the count when the app's entry script enters
 * the page (run before the page's scripts). A frame's callbacks run before it is painted and a
 * script added afterwards only once that frame is done, so a count of one or more means the page
 * painted before any of the app's code could run.
 */
const FRAMES_BEFORE_ENTRY_SCRIPT = `(() => {
  let frames = 0;
  const tick = () => {
    frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new MutationObserver((changes, observer) => {
    const entry = changes.some((change) => [...change.addedNodes].some((node) => node.nodeName === 'SCRIPT' && /\\/index-[0-9a-f]+\\.js$/.test(node.src)));
    if (!entry) return;
    window.framesBeforeEntryScript = frames;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

describe('opening the app', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('shows the splash, then reaches home (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    // Signed out, home's first reply asks for a login, whose screen then covers home: that reply
    // waits until home has been seen.
    const loginDemand = await holdReplies(context, '**/home-map/order-state');
    const { page, errors } = await openApp(context, '/');
    // The splash stands for its fixed half second: its name and slogan are checked in one look.
    await page.waitForFunction(
      (texts) => {
        const splash = document.querySelector<HTMLElement>('[data-testid="splash"]');
        return !!splash && texts.every((text) => splash.innerText.includes(text));
      },
      [APP_NAME, SLOGANS[locale]],
    );
    await screenshot(page, `splash-${locale}`);
    await page.waitForURL(/\/home$/);
    await page.getByTestId('home').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
    await screenshot(page, `home-${locale}`);
    await expectUsable(page, `home-${locale}`);
    loginDemand.release();
    await loginDemand.unroute();
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the page paints the logo before any script runs, where the app then draws it (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    const scriptless = await context.newPage();
    await scriptless.route(/\.js$/, (route) => route.abort());
    await scriptless.goto('/');
    const pageLogo = scriptless.locator('#inline-splash img');
    await scriptless.waitForFunction(() => (document.querySelector('#inline-splash img') as HTMLImageElement | null)?.naturalWidth === 111 * 3);
    const drawnByPage = await pageLogo.boundingBox();
    await screenshot(scriptless, `splash-page-${locale}`);
    await scriptless.close();

    // Where the app's logo stands at the moment the page's own splash goes.
    await context.addInitScript(LOGO_AT_TAKEOVER);
    const { page, errors } = await openApp(context, '/');
    const drawnByApp = await page.waitForFunction(() => (window as unknown as { logoAtTakeover?: object }).logoAtTakeover);
    expect(await drawnByApp.jsonValue()).toEqual(drawnByPage);
    await page.waitForURL(/\/home$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('on a repeat visit too, the page paints its splash before the app scripts start (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    await context.addInitScript(FRAMES_BEFORE_ENTRY_SCRIPT);
    const { page, errors } = await openApp(context, '/');
    await page.getByTestId('home').waitFor({ state: 'attached' });
    // The app's scripts are in the browser's cache now, ready to run the moment the page names them.
    await page.goto('/');
    await page.getByTestId('home').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => (window as unknown as { framesBeforeEntryScript?: number }).framesBeforeEntryScript)).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Apart from the journey above, whose home screen must be caught before the login screen covers it.
  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('the splash passes the accessibility checks (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    await stopClock(context);
    const { page } = await openApp(context, '/');
    await page.getByText(SLOGANS[locale]).waitFor();
    await whileClockCreeps(page, () => expectUsable(page, `splash-${locale}`));
    // What was checked is the splash: it is still there.
    expect(await page.getByTestId('splash').isVisible()).toBe(true);
    await context.close();
  });
});

/** Every text the app draws until home shows (run before the page's scripts). */
const TEXTS_UNTIL_HOME = `(() => {
  window.textsUntilHome = [];
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || document.querySelector('[data-testid="home"]')) return;
    const text = root.innerText.trim();
    if (text && window.textsUntilHome.at(-1) !== text) window.textsUntilHome.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** The failed view's Retry, which shows in the user's language even without that language's catalogue. */
const LOAD_FAILED_WORDS = { 'zh-CN': '重试', 'ar-SA': 'إعادة المحاولة' } as const;

/** The catalogues other than English, which the browser fetches apart from the app's first script. */
const CATALOGUE_CHUNK = /\/(chinese|arabic)Catalogue-[0-9a-f]+\.js$/;

describe("the user's language from the first text", () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('no text shows in another language first, and only the catalogue of the language read is fetched (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    await context.addInitScript(TEXTS_UNTIL_HOME);
    const cataloguesFetched: string[] = [];
    context.on('request', (request) => void (CATALOGUE_CHUNK.test(request.url()) && cataloguesFetched.push(request.url())));
    const { page, errors } = await openApp(context, '/');
    // Home is there once it is drawn, even when the login screen then covers it (a signed-out user).
    await page.getByTestId('home').waitFor({ state: 'attached' });
    const texts = await page.evaluate(() => (window as unknown as { textsUntilHome: string[] }).textsUntilHome);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts[0]).toContain(SLOGANS[locale]);
    for (const [other, slogan] of Object.entries(SLOGANS)) if (other !== locale) expect(texts.join('\n')).not.toContain(slogan);
    expect(cataloguesFetched).toHaveLength(locale === 'en-US' ? 0 : 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each(['zh-CN', 'ar-SA'] as const)('when the catalogue does not arrive, the app says so in place of the splash, and Retry starts it in the language read (%s)', async (locale) => {
    const context = await newPhoneContext(browser(), { locale });
    await context.route(CATALOGUE_CHUNK, (route) => route.abort());
    const { page } = await openApp(context, '/');
    await page.getByTestId('screen-load-failed').waitFor();
    await page.locator('#inline-splash').waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-load-failed').innerText()).toContain(LOAD_FAILED_WORDS[locale]);
    expect(await page.getByTestId('topbar-back').count()).toBe(0);
    await screenshot(page, `catalogue-failed-${locale}`);
    await context.unroute(CATALOGUE_CHUNK);
    await page.getByTestId('screen-load-failed-action').click();
    await page.getByText(SLOGANS[locale]).waitFor();
    await page.getByTestId('home').waitFor({ state: 'attached' });
    await context.close();
  });
});

/**
 * The guide has opened home: its screen stays at the bottom of the app, also beneath the login a
 * signed-out user is sent on to as soon as home has asked for the open order.
 */
const homeOpened = (page: Page) => page.getByTestId('home').waitFor({ state: 'attached' });

const GUIDE_TEXTS: Record<JourneyLocale, { firstTitle: string; lastTitle: string; start: string; skip: string }> = {
  'en-US': { firstTitle: 'Quick distribution', lastTitle: 'Franchise agent', start: 'Experience Now', skip: 'cancel' },
  'zh-CN': { firstTitle: '快捷铺货', lastTitle: '加盟代理', start: '立即体验', skip: '取消' },
  'ar-SA': { firstTitle: 'توزيع سريع', lastTitle: 'وكالة الامتياز', start: 'جرّب الآن', skip: 'إلغاء' },
};

describe('the guide', () => {
  const browser = useBrowser();

  /** The guide flag as the app stored it. */
  const guideFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('guide'));

  /** Swipes the guide one page on, towards the end of the reading direction. */
  async function swipeOn(page: Page, rightToLeft: boolean): Promise<void> {
    const pages = page.getByTestId('guide-pages');
    const width = await pages.evaluate((element) => element.clientWidth);
    await pages.evaluate((element, step) => element.scrollBy({ left: step }), rightToLeft ? -width : width);
  }

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('swiping to the last page hides the dots; its button remembers the guide and opens home (%s)', async (locale) => {
    const texts = GUIDE_TEXTS[locale];
    const context = await newPhoneContext(browser(), { locale });
    const { page, errors } = await openApp(context, '/guide');
    await page.getByText(texts.firstTitle, { exact: true }).waitFor();
    await page.getByTestId('guide-dots').waitFor();
    await screenshot(page, `guide-first-${locale}`);
    await expectUsable(page, `guide-first-${locale}`);

    await swipeOn(page, locale === 'ar-SA');
    await page.getByTestId('guide-dots').waitFor();
    await swipeOn(page, locale === 'ar-SA');
    await page.getByTestId('guide-dots').waitFor({ state: 'detached' });
    await page.getByText(texts.lastTitle, { exact: true }).waitFor();
    await screenshot(page, `guide-last-${locale}`);
    await expectUsable(page, `guide-last-${locale}`);
    expect(await guideFlag(page)).toBeNull();

    await page.getByText(texts.start, { exact: true }).click();
    await homeOpened(page);
    expect(await guideFlag(page)).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('skipping from the first page remembers the guide and opens home', async () => {
    const context = await newPhoneContext(browser(), { locale: 'en-US' });
    const { page, errors } = await openApp(context, '/guide');
    await page.getByTestId('guide-skip').click();
    await homeOpened(page);
    expect(await guideFlag(page)).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
