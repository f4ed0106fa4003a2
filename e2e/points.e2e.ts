/*
 * Checks the points screen's month picker and the about card, with the phone's clock set so that
 * the current month is known. The journeys reach both through the account screen; the points ones
 * go on to the month chip, which opens a picker of two scrolling wheels. The helpers read a
 * wheel's choice from its scroll position and turn it with mouse-wheel events. Each turn must come
 * to rest before it is read, and after a turn of the years the months must be rebuilt before they
 * are used. The chip's text then shows whether a choice was taken or dropped.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectUsable } from './support/accessibility';
import { screenshot, useBrowser, type JourneyLocale } from './support/browser';
import { signedInContext } from './support/sandboxUser';
import { openMine, visible } from './support/screens';
import { untilStill } from './support/settled';

/** The phone's clock in these journeys: 5 March 2026, so the current year has months after the current one. */
const NOW = new Date(2026, 2, 5, 10, 0);
/**
 * Pixels per wheel item, used both to turn a scroll position into an index and to work out how far
 * to scroll. It has to equal the height the picker draws, or readings and turns are both off.
 */
const ITEM_HEIGHT = 36;
/**
 * The months offered for the current year: under NOW the list stops at March, the present month.
 */
const FIRST_QUARTER = ['January', 'February', 'March'];

type Wheel = 'datepicker-years' | 'datepicker-months';

/** Signed in, on the phone's clock of NOW: home, then the account screen from the bottom bar. */
async function openAccountAtNow(browser: Browser, locale: JourneyLocale): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await signedInContext(browser, { locale });
  // The clock is set before the app opens, so its scripts see this date from the first load. Month
  // 2 counts from zero and means March, and the fifth is far enough from the month's ends that no
  // time zone moves it into another month.
  await context.clock.install({ time: NOW });
  return { context, ...(await openMine(context)) };
}

async function openPoints(browser: Browser, locale: JourneyLocale) {
  const opened = await openAccountAtNow(browser, locale);
  await visible(opened.page, 'mine-coin').click();
  await visible(opened.page, 'coinlist-month').waitFor();
  return opened;
}

/** The wheel's item texts and the index under its lens. */
async function wheel(page: Page, id: Wheel): Promise<{ items: string[]; selected: number }> {
  // The callback runs in the browser and cannot see this module's constants, so the item height is
  // handed over as an argument. A scrollTop of 72 gives 72 / 36 = 2, the third item; blank lines
  // are dropped so that indexes match the items.
  return page.getByTestId(id).evaluate((element, itemHeight) => ({
    items: (element as HTMLElement).innerText.split('\n').filter(Boolean),
    selected: Math.round(element.scrollTop / itemHeight),
  }), ITEM_HEIGHT);
}

/** Turns a wheel by whole items with the mouse wheel and waits for it to come to rest. */
async function spin(page: Page, id: Wheel, items: number): Promise<void> {
  const box = await page.getByTestId(id).boundingBox();
  if (!box) throw new Error(`${id} is not on the screen`);
  const wheelElement = await page.getByTestId(id).elementHandle();
  // Taken before the turn, because a resting wheel already sits on an item and would otherwise
  // count as finished at once.
  const before = await wheelElement!.evaluate((element) => element.scrollTop);
  // Mouse-wheel events go to whatever lies under the pointer, so it is first moved to the middle
  // of this wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Positive counts scroll towards later items, negative ones towards earlier: -3 is -108 pixels.
  // A turn that cannot move the wheel, such as 0 items, would leave the wait below to time out.
  await page.mouse.wheel(0, items * ITEM_HEIGHT);
  // It has turned and snapped onto an item, and stopped there.
  await page.waitForFunction(
    ({ element, start, itemHeight }) => {
      // The tolerance of 0.02 item is about 0.7 pixel: 360 gives exactly 10 and passes, 362 gives
      // 10.06 and does not.
      const at = element!.scrollTop / itemHeight;
      return element!.scrollTop !== start && Math.abs(at - Math.round(at)) < 0.02;
    },
    { element: wheelElement, start: before, itemHeight: ITEM_HEIGHT },
  );
  // A moving wheel can line up with an item in passing, so being aligned is not yet being at rest.
  await untilStill(page, id);
}

/**
 * Waits until the months wheel lists `count` months with `selected` under its lens: a turn of the
 * years wheel has been taken (the picker takes it once the wheel has rested) and the months rebuilt.
 */
async function monthsShown(page: Page, count: number, selected?: number): Promise<void> {
  await page.waitForFunction(
    ({ expected, index, itemHeight }) => {
      const months = document.querySelector<HTMLElement>('[data-testid="datepicker-months"]');
      // A wheel that is absent or still has the old number of months only means "not yet", and the
      // polling goes on.
      if (!months || months.innerText.split('\n').filter(Boolean).length !== expected) return false;
      return index === null || Math.round(months.scrollTop / itemHeight) === index;
    },
    { expected: count, index: selected ?? null, itemHeight: ITEM_HEIGHT },
  );
}

async function openPicker(page: Page): Promise<void> {
  await visible(page, 'coinlist-month').click();
  // The wheels are measured and clicked by position, so the picker must have stopped moving first.
  await untilStill(page, 'datepicker');
}

async function closedWith(page: Page, testId: 'datepicker-done' | 'datepicker-cancel'): Promise<void> {
  await page.getByTestId(testId).click();
  // Waiting until the picker is gone keeps a following openPicker from finding the one that is
  // closing.
  await page.getByTestId('datepicker').waitFor({ state: 'detached' });
}

const chipText = (page: Page) => visible(page, 'coinlist-month').innerText();

describe('points and about', () => {
  const browser = useBrowser();

  test('the month chip opens the picker, and only Done changes it', async () => {
    const { context, page, errors } = await openPoints(browser(), 'en-US');
    expect(await chipText(page)).toBe('2026-03');
    expect(await visible(page, 'coinlist-row').count()).toBe(3);
    await screenshot(page, 'points-en-US');
    await expectUsable(page, 'points-en-US');

    await openPicker(page);
    const years = await wheel(page, 'datepicker-years');
    // The years run from 1970 to the clock's own year, which is also the one selected: index 56 of
    // 57 items.
    expect([years.items[0], years.items.at(-1), years.items[years.selected]]).toEqual(['1970', '2026', '2026']);
    expect(await wheel(page, 'datepicker-months')).toEqual({ items: FIRST_QUARTER, selected: 2 });
    await screenshot(page, 'points-picker-en-US');
    await expectUsable(page, 'points-picker-en-US');

    // November of last year.
    await spin(page, 'datepicker-years', -1);
    // A past year offers all twelve months. The longer list must be there before the months wheel
    // is turned, as November does not exist in the short one.
    await monthsShown(page, 12);
    expect((await wheel(page, 'datepicker-months')).items).toHaveLength(12);
    // From March at index 2, eight items on is index 10, November.
    await spin(page, 'datepicker-months', 8);
    expect(await wheel(page, 'datepicker-months')).toMatchObject({ selected: 10 });
    await closedWith(page, 'datepicker-done');
    expect(await chipText(page)).toBe('2025-11');
    expect(await visible(page, 'coinlist-row').count()).toBe(3);
    expect(await page.getByText('500', { exact: true }).count()).toBe(1);

    // Back to this year with November selected: the picker moves to the present month.
    await openPicker(page);
    expect((await wheel(page, 'datepicker-months')).selected).toBe(10);
    await spin(page, 'datepicker-years', 1);
    // The list shrinks to three months, so index 10 is gone and the wheel must settle on index 2,
    // March.
    await monthsShown(page, FIRST_QUARTER.length, 2);
    expect(await wheel(page, 'datepicker-months')).toEqual({ items: FIRST_QUARTER, selected: 2 });
    await screenshot(page, 'points-picker-clamped-en-US');
    await expectUsable(page, 'points-picker-clamped-en-US');
    await closedWith(page, 'datepicker-done');
    expect(await chipText(page)).toBe('2026-03');

    await openPicker(page);
    await spin(page, 'datepicker-years', -3);
    // The years wheel stood at 2023 by now; closing with Cancel must drop that and leave the chip
    // as it was.
    await closedWith(page, 'datepicker-cancel');
    expect(await chipText(page)).toBe('2026-03');

    await openPicker(page);
    await spin(page, 'datepicker-years', -3);
    // A click at a fixed point of the screen, not on either button, must also close the picker and
    // drop the turn.
    await page.mouse.click(195, 200);
    await page.getByTestId('datepicker').waitFor({ state: 'detached' });
    expect(await chipText(page)).toBe('2026-03');
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([
    ['zh-CN', '取消', '确定', '2026年', ['一月', '二月', '三月']],
    ['ar-SA', 'إنهاء', 'تأكيد', '2026', ['يناير', 'فبراير', 'مارس']],
  ] as const)('the picker speaks the app\'s language, its wheels still running left to right (%s)', async (locale, cancel, done, thisYear, months) => {
    const { context, page, errors } = await openPoints(browser(), locale);
    await openPicker(page);
    expect(await visible(page, 'datepicker-cancel').innerText()).toBe(cancel);
    expect(await visible(page, 'datepicker-done').innerText()).toBe(done);
    const years = await wheel(page, 'datepicker-years');
    expect(years.items[years.selected]).toBe(thisYear);
    expect(await wheel(page, 'datepicker-months')).toEqual({ items: months, selected: 2 });
    const yearsBox = await page.getByTestId('datepicker-years').boundingBox();
    const monthsBox = await page.getByTestId('datepicker-months').boundingBox();
    // Comparing left edges holds in Arabic too: the text runs right to left there, yet the years
    // stay left of the months.
    expect(yearsBox!.x).toBeLessThan(monthsBox!.x);
    await screenshot(page, `points-picker-${locale}`);
    await expectUsable(page, `points-picker-${locale}`);
    await closedWith(page, 'datepicker-done');
    expect(await chipText(page)).toBe('2026-03');
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([
    ['en-US', ' About Us '],
    ['zh-CN', ' 关于我们 '],
    ['ar-SA', ' من نحن '],
  ] as const)('about shows its card (%s)', async (locale, heading) => {
    // The about entry is on the account screen, so this journey stops there and does not open the
    // points.
    const { context, page, errors } = await openAccountAtNow(browser(), locale);
    await visible(page, 'mine-about').click();
    const card = visible(page, 'about-card');
    await card.waitFor();
    // Playwright normalizes white space even in an exact match, so the spaces around the headings
    // do not decide it.
    expect(await card.getByText(heading, { exact: true }).count()).toBe(1);
    await screenshot(page, `about-${locale}`);
    await expectUsable(page, `about-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
