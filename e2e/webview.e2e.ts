import type { Page } from 'playwright-core';

import { baseUrl, openApp, screenshot, useBrowser } from './support/browser';
import { visible } from './support/screens';
import { framesDrawn } from './support/settled';
import { signedInContext } from './support/sandboxUser';

const FOREIGN_HOST = 'evil.example';

/** A script address that, if it ever ran in the frame, would rename the app's tab and raise a dialog. */
const SCRIPT_ADDRESS = 'javascript:window.top.document.title="taken";alert(document.cookie)';

const webViewAddress = (url: string) => `/web?url=${encodeURIComponent(url)}`;

/** Waits until the app has left the web view's address, that is, the screen has closed itself. */
const leftWebView = (page: Page) => page.waitForURL((url) => !url.pathname.startsWith('/web'));

describe('the in-app web view opened from the address bar', () => {
  const browser = useBrowser();

  test.each(['en-US', 'zh-CN', 'ar-SA'] as const)('loads neither a script address nor a foreign site, but still the agreement (%s)', async (locale) => {
    const context = await signedInContext(browser(), { locale });
    const foreignRequests: string[] = [];
    await context.route(`**://${FOREIGN_HOST}/**`, (route) => {
      foreignRequests.push(route.request().url());
      return route.abort();
    });
    const dialogs: string[] = [];
    context.on('page', (opened) =>
      opened.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      }),
    );

    const { page, errors } = await openApp(context, webViewAddress(SCRIPT_ADDRESS));
    await leftWebView(page);
    await visible(page, 'home').waitFor();
    expect(page.frames()).toHaveLength(1);
    expect(await page.title()).not.toBe('taken');
    await screenshot(page, `webview-refused-script-${locale}`);

    await page.goto(webViewAddress(`https://${FOREIGN_HOST}/login`));
    await leftWebView(page);
    await visible(page, 'home').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
    expect(page.frames()).toHaveLength(1);
    expect(foreignRequests).toEqual([]);

    // The agreement lies on a configured origin: a reload of its web view still shows it.
    await page.goto(webViewAddress(`${baseUrl()}/agreement`));
    await page.getByTestId('wenbiew').waitFor();
    const frame = page.frameLocator('[data-testid="wenbiew-page"] iframe');
    await frame.getByRole('heading', { name: 'User Agreement' }).waitFor();
    await screenshot(page, `webview-agreement-from-address-${locale}`);

    // The page rewriting its own address (no new page) is no page start: a return address written
    // with history.pushState does not close the web view as a payment outcome would.
    const framed = page.frames().find((candidate) => candidate.url().endsWith('/agreement'));
    await framed!.evaluate(() => {
      history.pushState({}, '', '/api/config/orderpaysuccessreturn?token=EC-1');
      history.replaceState({}, '', '/api/config/orderpaycancelreturn');
      location.hash = 'top';
    });
    // The web view hears of each address change at once; give it the frames to act on them.
    await framesDrawn(page);
    expect(await visible(page, 'wenbiew').count()).toBe(1);

    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
