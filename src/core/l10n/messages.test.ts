/*
 * Checks the messages at three levels: the app's own accessor and hook, the filling of gaps with
 * English, and the fetching of catalogues on demand. The last part builds separate catalogues with
 * counted fetches, so what it loads or fails to load does not touch the app's own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { getLocales, useLocales, type Locale } from 'expo-localization';

import { ar } from './arabicCatalogue';
import { en } from './catalogue.en';
import { zh } from './chineseCatalogue';
import { createMessageCatalogues, messagesFrom, messages, useMessages } from './messages';

// Both functions are needed: `messages.of` reads the language through `getLocales`, `useMessages`
// through `useLocales`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag }) as Locale) as [Locale, ...Locale[]];

describe('S.of', () => {
  it('reads the device language when none is given', () => {
    jest.mocked(getLocales).mockReturnValue(locales('ar-AE'));
    // `of` starts no fetch and reads English until a catalogue has arrived, so this holds only
    // when the Arabic one was loaded before the test.
    expect(messages.of().storeDayMax('30')).toBe('الحد الأقصى اليومي AED 30');
    expect(messages.of().money_unit('12')).toBe('12AED');

    jest.mocked(getLocales).mockReturnValue(locales('zh-Hans-CN'));
    expect(messages.of().storeDayMax('30')).toBe('每日封顶AED 30');

    jest.mocked(getLocales).mockReturnValue(locales('de-DE'));
    // German falls back to English, and the messages of a language are built once, so both calls
    // give the very same object and not just equal texts.
    expect(messages.of()).toBe(messages.of('en'));
  });

  it.each([
    ['en', 'rental store： Store A'],
    ['zh', '门店名称：A门店'],
    ['ar', 'اسم المحل : المتجر A'],
  ] as const)('shows coin_store_title in %s for the sample store, named in that language', (language, text) => {
    // Here the title is a finished text and no longer a function: `messagesFrom` has already
    // called it with the sample store's name from the same catalogue.
    expect(messages.of(language).coin_store_title).toBe(text);
  });

  it('keeps the catalogue texts of the chosen language', () => {
    expect(messages.of('zh').about_title).toBe('关于我们');
    expect(messages.of('ar').main_title).toBe('首页');
    expect(messages.of('en').order_info_charge_state_detail_top('3.0', '60')).toBe('Unit price AED 3.0/60 minutes, every 24 hours');
  });
});

describe('English fallback', () => {
  // Two keys are enough to cover both kinds of message, a fixed text and one with an argument.
  const partial = messagesFrom({ app_name: 'Partial', money_unit: (amount) => amount + ' dh' });

  it('uses the catalogue where it has the message', () => {
    expect(partial.app_name).toBe('Partial');
    expect(partial.money_unit('4')).toBe('4 dh');
  });

  it('uses the English message where it has none, texts and messages with arguments alike', () => {
    expect(partial.about_title).toBe(en.about_title);
    expect(partial.storeDayMax('15.0')).toBe('Daily capping AED 15.0');
    expect(partial.coin_store_title).toBe('rental store： Store A');
    // The keys are walked in the English order, whatever the catalogue holds, so even two entries
    // give a complete set.
    expect(Object.keys(partial)).toEqual(Object.keys(en));
  });
});

describe('useMessages', () => {
  it('follows the device language and hands out the same object for the same language', async () => {
    jest.mocked(useLocales).mockReturnValue(locales('ar-EG'));
    const { result, rerender } = await renderHook(() => useMessages());
    const first = result.current;
    expect(first.about_title).toBe('من نحن');

    await rerender({});
    // Identity matters here: a new object on each render would make everything that depends on the
    // messages run again.
    expect(result.current).toBe(first);

    jest.mocked(useLocales).mockReturnValue(locales('en-GB'));
    // Changing the mock tells the component nothing, so the new language is seen only at this
    // render.
    await rerender({});
    expect(result.current.about_title).toBe('About Us');
  });
});

describe('catalogues fetched when needed', () => {
  /** Catalogues as at start: English at hand, Chinese fetched (failing `failures` times first). */
  function startCatalogues(failures = 0) {
    let left = failures;
    const fetchChinese = jest.fn(async () => {
      // The counter is compared before it is lowered. With `failures` at 1 the first call sees 1
      // and throws, the second sees 0 and gives the catalogue.
      if (left-- > 0) throw new Error('Loading chunk catalogue failed');
      return zh;
    });
    const fetchArabic = jest.fn(async () => ar);
    // Each call makes new catalogues with nothing but English loaded, so the tests do not depend
    // on their order.
    return { fetchChinese, catalogues: createMessageCatalogues({ en: async () => en, zh: fetchChinese, ar: fetchArabic }) };
  }

  it('reads English for a language until its catalogue has arrived (but for the failed view, in that language), then that language, fetched once', async () => {
    const { catalogues, fetchChinese } = startCatalogues();
    expect(catalogues.isReady('zh')).toBe(false);
    expect(catalogues.of('zh').about_title).toBe('About Us');
    expect([catalogues.of('zh').load_failed_screen, catalogues.of('zh').retry]).toEqual(['页面打开失败，请检查网络后点击重试', '重试']);
    // The second call comes while the first fetch is still under way and joins it, which is why
    // both give the same object and the fetch runs once.
    const [first, second] = await Promise.all([catalogues.load('zh'), catalogues.load('zh')]);
    expect(first.about_title).toBe('关于我们');
    expect(second).toBe(first);
    expect(catalogues.of('zh')).toBe(first);
    expect(catalogues.isReady('ar')).toBe(false);
    // By now the messages are stored, so this call is answered without a fetch and the count stays
    // at 1.
    await catalogues.load('zh');
    expect(fetchChinese).toHaveBeenCalledTimes(1);
  });

  it('forgets a fetch that failed, so the next one tries again', async () => {
    const { catalogues, fetchChinese } = startCatalogues(1);
    // The rejection has to be awaited: the failed fetch is dropped only when it settles, and a
    // call made before that would share its failure.
    await expect(catalogues.load('zh')).rejects.toThrow('Loading chunk catalogue failed');
    expect(catalogues.isReady('zh')).toBe(false);
    expect((await catalogues.load('zh')).about_title).toBe('关于我们');
    expect(fetchChinese).toHaveBeenCalledTimes(2);
  });

  it('renders a component again in a language chosen while the app runs, once its catalogue is there', async () => {
    const { catalogues } = startCatalogues();
    expect(catalogues.isReady('zh')).toBe(false);
    // Nothing is loaded by hand here: the hook starts the fetch in an effect after its first
    // render.
    const { result } = await renderHook(() => catalogues.use('zh'));
    // The catalogue arrives after the first render, and its arrival makes the component render
    // again, so the test waits for the text.
    await waitFor(() => expect(result.current.about_title).toBe('关于我们'));
  });
});
