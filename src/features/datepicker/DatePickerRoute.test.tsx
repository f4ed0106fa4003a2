/*
 * Renders the sheet's route over a stub home and checks how it turns route params and the device
 * language into a picker, and how it hands the outcome to its opener. Times go in as milliseconds
 * or as text, and dates come back as plain Date objects. The device language is mocked and has to
 * be set before a sheet is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getLocales, useLocales, type Locale } from 'expo-localization';

import { loadMessages } from '../../core/l10n/messages';
import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { pop } from '../../core/navigation/navigation';
import type { DatePickerCallbacks, DatePickerParams } from './DatePicker';
import { DatePickerRoute } from './DatePickerRoute';
import { datePickerTheme } from './DatePickerTheme';

// Jest lifts this call above the imports, so modules that load expo-localization get these mocks.
// They return undefined until deviceSpeaks gives them a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

/** The device's language for the next sheet. */
function deviceSpeaks(languageTag: string) {
  // Only the language tag is filled in; the cast stands for the other fields of a locale. The
  // function and the hook get the same list, so both ways of asking agree.
  const locales = [{ languageTag }] as [Locale];
  jest.mocked(getLocales).mockReturnValue(locales);
  jest.mocked(useLocales).mockReturnValue(locales);
}

const currentRoute = () => topRoute()?.name;
const offset = (index: number) => ({ nativeEvent: { contentOffset: { x: 0, y: index * datePickerTheme.itemHeight } } });

const monthsShown = () =>
  within(screen.getByTestId('datepicker-months'))
    .queryAllByText(/./)
    .map((text) => text.props.children);

/** The sheet route pushed over a stub home with `params` (text, as an address gives them, or numbers) and the opener's callbacks. */
async function openSheet(params: DatePickerParams, callbacks?: DatePickerCallbacks) {
  // Without callbacks the route is opened as if from an address, with no opener waiting for a
  // result.
  await renderRoute('datepicker', DatePickerRoute, { beneath: '/home' }, params, callbacks);
  // The test renderer does no real layout, so each wheel is sent a layout event by hand.
  for (const id of ['datepicker-years', 'datepicker-months']) {
    await fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 194 } } });
  }
}

const callbacks = () => ({ onChanged: jest.fn(), onConfirm: jest.fn(), closed: jest.fn() });

describe('DatePickerRoute', () => {
  // Resets the language before each case, so a row that switches to Chinese or Arabic cannot
  // affect the next one.
  beforeEach(() => deviceSpeaks('en-US'));

  it.each([
    ['en-US', 'Cancel', 'Done', '2025', ['January', 'February', 'March']],
    ['zh-CN', '取消', '确定', '2025年', ['一月', '二月', '三月']],
    ['ar-SA', 'إنهاء', 'تأكيد', '2025', ['يناير', 'فبراير', 'مارس']],
  ])('speaks the app\'s language (%s): its actions, years and months', async (languageTag, cancel, done, lastButOneYear, months) => {
    deviceSpeaks(languageTag);
    // Runs after the language is set and before the sheet is drawn, so the messages are in place
    // for the first render.
    await loadMessages();
    // Date months count from 0: the picker starts in February 2026 and is bound to March, which
    // leaves three months to show and makes 2025 the last year but one.
    await openSheet({ currentTime: new Date(2026, 1, 1).getTime(), maxTime: new Date(2026, 2, 5, 10, 0).getTime() });
    expect([screen.getByTestId('datepicker-cancel'), screen.getByTestId('datepicker-done')].map((action) => within(action).getByText(/./).props.children)).toEqual([cancel, done]);
    expect(within(screen.getByTestId('datepicker-years')).getByText(lastButOneYear)).toBeTruthy();
    expect(monthsShown()).toEqual(months);
  });

  it('reads its times from an address as text, and without an opener Done just closes it', async () => {
    await openSheet({ currentTime: String(new Date(2026, 1, 1).getTime()), maxTime: String(new Date(2026, 2, 5, 10, 0).getTime()) });
    expect(monthsShown()).toEqual(['January', 'February', 'March']);
    await fireEvent.press(screen.getByTestId('datepicker-done'));
    expect(currentRoute()).toBe('/home');
  });

  it('reports each wheel rest, then confirms and hands back the picked month on Done', async () => {
    const opener = callbacks();
    await openSheet({ currentTime: new Date(2025, 10, 1).getTime(), maxTime: new Date(2026, 2, 5).getTime() }, opener);
    await fireEvent.scroll(screen.getByTestId('datepicker-months'), offset(4));
    await fireEvent(screen.getByTestId('datepicker-months'), 'momentumScrollEnd', offset(4));
    // Month index 4 is May, which is also month 4 for Date, so the wheel's rest reports 1 May 2025
    // once.
    expect(opener.onChanged.mock.calls).toEqual([[new Date(2025, 4, 1)]]);

    await fireEvent.press(screen.getByTestId('datepicker-done'));
    expect(currentRoute()).toBe('/home');
    expect(opener.onConfirm.mock.calls).toEqual([[new Date(2025, 4, 1)]]);
    // The same date reaches both callbacks, once each: onConfirm for the choice, and closed for
    // the end of the sheet.
    expect(opener.closed.mock.calls).toEqual([[new Date(2025, 4, 1)]]);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('datepicker-cancel'))],
    ['a back action', () => act(async () => pop())],
  ])('%s closes it with nothing picked', async (_case, close) => {
    const opener = callbacks();
    await openSheet({ currentTime: new Date(2025, 10, 1).getTime() }, opener);
    await close();
    expect(currentRoute()).toBe('/home');
    // A cancelled sheet still calls closed once, with undefined. DatePicker passes its promise's
    // resolve as this callback, so without the call its caller would wait forever.
    expect(opener.closed.mock.calls).toEqual([[undefined]]);
    expect(opener.onConfirm).not.toHaveBeenCalled();
  });
});
