import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from './chromium';
import { screenshotDir, watchContext } from './evidence';
import { STEP_TIMEOUT_MS } from './timeouts';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through e2e/jest.config.js');
  return url;
};

/** The languages the journeys run in, as browser locales. */
export type JourneyLocale = 'en-US' | 'zh-CN' | 'ar-SA';

export type LaunchOptions = {
  /** Extra Chromium flags, e.g. a fake camera feed. */
  args?: string[];
};

async function launchBrowser(options: LaunchOptions): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
  });
}

/** One browser for the enclosing describe block, launched before its tests and closed after them; returns its getter. */
export function useBrowser(options: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched only once the tests run');
    return browser;
  };
}

/** Dubai Mall, near the middle of the seeded stores. */
export const DEFAULT_POSITION = { latitude: 25.1972, longitude: 55.2744 };

export type AppContextOptions = {
  locale?: JourneyLocale;
  geolocation?: { latitude: number; longitude: number } | null;
  permissions?: string[];
  /** The phone's time zone, e.g. the local service's "Asia/Dubai"; the machine's by default. */
  timezoneId?: string;
  /** The window in CSS pixels; the phone's 390×844 unless a journey zooms. */
  viewport?: { width: number; height: number };
  /** Where the app is served; the journeys' local service unless said otherwise. */
  baseURL?: string;
};

/** A phone-sized browser context: 390×844 (unless told), touch, the given language and position. */
export async function newPhoneContext(browser: Browser, options: AppContextOptions = {}): Promise<BrowserContext> {
  const geolocation = options.geolocation === undefined ? DEFAULT_POSITION : options.geolocation;
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    geolocation: geolocation ?? undefined,
    permissions: [...(geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
    baseURL: options.baseURL ?? baseUrl(),
    timezoneId: options.timezoneId,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  watchContext(context);
  return context;
}

/** Opens the app at a path and collects page errors so a journey can assert there were none. */
export async function openApp(context: BrowserContext, path = '/'): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  return { page, errors };
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}
