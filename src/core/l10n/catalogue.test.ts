/*
 * Holds the three catalogues to one shape and to their agreed wording. English is the yardstick:
 * the other two must have its keys in its order, with a message of the same kind and the same
 * number of arguments. Further checks call the messages with sample arguments and look at the
 * script, the currency and the exact text of the result. A new key therefore has to be added to
 * all three catalogues at the same place.
 */
import { buildSettings } from '../settings/buildSettings';
import { ar } from './arabicCatalogue';
import { en, type Catalogue } from './catalogue.en';
import { zh } from './chineseCatalogue';

const catalogues: [string, Catalogue][] = [
  ['en', en],
  ['zh', zh],
  ['ar', ar],
];

const CR_LF = '\u000d\u000a';
/**
 * Spelled as an escape because it looks like a plain space in an expected text, yet `toBe` tells
 * the two apart.
 */
const NO_BREAK_SPACE = '\u00a0';

describe('catalogue completeness', () => {
  it('has the operator\'s 136 keys first, then the app\'s own', () => {
    const keys = Object.keys(en);
    expect(keys[0]).toBe('about_detial');
    // Positions count from 0, so index 135 is the 136th key and `slice(136)` begins right after
    // it. A key inserted before `sure_title` fails here.
    expect(keys.indexOf('sure_title')).toBe(135);
    // `arrayContaining` accepts these keys in any order and among others, so further keys may be
    // added to the app's part.
    expect(keys.slice(136)).toEqual(expect.arrayContaining(['lease_not_cabinet_code', 'lease_order_exists', 'opening_hours', 'store_badge_lend', 'store_badge_return']));
  });

  it.each(catalogues)('%s has every English key, in the same order', (_, catalogue) => {
    // Arrays are compared place by place, so a key that is present but moved fails as well.
    expect(Object.keys(catalogue)).toEqual(Object.keys(en));
  });

  it.each(catalogues)('%s gives each key a non-empty message of the English kind', (_, catalogue) => {
    for (const [key, english] of Object.entries(en)) {
      const message: unknown = catalogue[key as keyof Catalogue];
      if (typeof english === 'string') {
        // The key sits on both sides of the comparison so that a failure names the message at
        // fault, not just true against false.
        expect({ key, message: typeof message === 'string' && message.length > 0 }).toEqual({ key, message: true });
      } else {
        // A function's `length` counts the parameters before the first one with a default value,
        // so a translation that drops a parameter, or gives one a default, no longer matches the
        // English message.
        expect({ key, kind: typeof message, arity: (message as () => string).length }).toEqual({ key, kind: 'function', arity: english.length });
        // The marks around the numbers keep them apart from digits the text has anyway: a plain
        // "3" could be found in a fixed "30", but "«3»" is there only if the argument was used.
        const args = ['«7»', '«45»', '«3»'].slice(0, english.length);
        const text = (message as (...a: string[]) => string)(...args);
        // Every argument must land in the text, or a message silently drops the amount it shows.
        for (const arg of args) expect({ key, text: text.includes(arg) }).toEqual({ key, text: true });
      }
    }
  });
});

describe('translated, not English left in place', () => {
  /** Words the same in every language: the app's name and the currency code. */
  const NAMES_AND_CODES = new Set(['Rivolta', buildSettings.currency]);
  // English is left out because the check looks for Latin words that stayed behind, which in
  // English are the text itself.
  const SCRIPTS: [string, Catalogue, RegExp][] = [
    ['zh', zh, /[\u3400-\u9fff]/],
    ['ar', ar, /[\u0600-\u06ff]/],
  ];
  // The sample arguments are digits, so they add no letters that could be taken for an
  // untranslated word.
  const textOf = (message: unknown): string => (typeof message === 'function' ? (message as (...a: string[]) => string)('7', '45') : String(message));

  it.each(SCRIPTS)('every %s text is written in its own script, or holds only names, codes and numbers', (_, catalogue, script) => {
    const untranslated = Object.keys(en).filter((key) => {
      const text = textOf(catalogue[key as keyof Catalogue]);
      // One character of the right script is enough to pass. A text without any is judged by its
      // Latin words: the Chinese `money_unit` gives "7AED", whose only word is the currency code,
      // so it passes, while a leftover "Retry" would be reported.
      if (script.test(text)) return false;
      const latinWords = text.match(/[A-Za-z]+/g) ?? [];
      return latinWords.some((word) => !NAMES_AND_CODES.has(word));
    });
    // Comparing the list with an empty one makes a failure show every untranslated key at once.
    expect(untranslated).toEqual([]);
  });
});

describe('messages with arguments', () => {
  // Each row holds a label, the catalogue, the key, the arguments and the full text expected. The
  // order of amount and currency differs between languages, as "AED12" and "12AED" show, so each
  // language needs its own row.
  const cases: [string, Catalogue, keyof Catalogue, string[], string][] = [
    ['en', en, 'storeDayMax', ['15.0'], 'Daily capping AED 15.0'],
    ['zh', zh, 'storeDayMax', ['15.0'], '每日封顶AED 15.0'],
    ['ar', ar, 'storeDayMax', ['30'], 'الحد الأقصى اليومي AED 30'],
    ['en', en, 'money_unit', ['12'], 'AED12'],
    ['zh', zh, 'money_unit', ['12'], '12AED'],
    ['ar', ar, 'money_unit', ['12'], '12AED'],
    ['en', en, 'order_info_charge_state_detail_top', ['2.5', '30'], 'Unit price AED 2.5/30 minutes, every 24 hours'],
    ['zh', zh, 'order_info_charge_state_detail_top', ['2.5', '30'], '单价AED2.5/30分钟，每24小时'],
    ['ar', ar, 'order_info_charge_state_detail_top', ['2.5', '30'], 'سعر الوحدة 2.5 AED / 30 دقيقة ، كل 24 ساعة '],
    ['en', en, 'order_info_charge_state_detail_bottom', ['20.0'], 'Capping AED 20.0'],
    ['zh', zh, 'order_info_charge_state_detail_bottom', ['20.0'], '封顶AED20.0'],
    // The cap reads first, then the amount as the unit price above it shows one: amount, currency.
    ['ar', ar, 'order_info_charge_state_detail_bottom', ['20.0'], 'سقف 20.0 AED'],
    ['en', en, 'coin_store_title', ['A门店'], 'rental store： A门店'],
    ['zh', zh, 'coin_store_title', ['A门店'], '门店名称：A门店'],
    ['ar', ar, 'coin_store_title', ['A门店'], 'اسم المحل : A门店'],
    ['en', en, 'charge_record_state_refund_title', ['3.0'], '(Refunded 3.0 AED)'],
    ['zh', zh, 'charge_record_state_refund_title', ['3.0'], '（已退款3.0AED）'],
    ['ar', ar, 'charge_record_state_refund_title', ['3.0'], `${NO_BREAK_SPACE}( مبلغ معاد 3.0 AED )${NO_BREAK_SPACE}`],
    ['en', en, 'payment_done', ['AED 6.5'], 'Paid AED 6.5'],
    ['zh', zh, 'payment_done', ['AED 6.5'], '支付成功：AED 6.5'],
    ['ar', ar, 'payment_done', ['AED 6.5'], 'تم الدفع: AED 6.5'],
    ['en', en, 'order_info_coins_detail', ['8'], 'Get 8 points'],
    ['zh', zh, 'order_info_coins_detail', ['8'], '获取8个积分'],
    ['ar', ar, 'order_info_coins_detail', ['8'], 'الحصول على 8 نقاط'],
  ];

  it.each(cases)('%s %s(%j)', (_, catalogue, key, args, expected) => {
    // The type of `catalogue[key]` also allows plain texts, hence the cast. A row must name a
    // message that takes arguments, or the call throws.
    const message = catalogue[key] as (...a: string[]) => string;
    expect(message(...args)).toBe(expected);
  });
});

describe('texts kept exactly', () => {
  // These texts hold details that a tidy-up would easily change, such as a line break inside a
  // title, a space at the end or the width of a colon, so they are compared character by
  // character.
  it.each([
    ['en mine_charging_record_title', en.mine_charging_record_title, `Charging ${CR_LF} record`],
    ['en mine_coin_title says points, on one line', en.mine_coin_title, 'Points'],
    ['en login_agreement_xieyi keeps its trailing space', en.login_agreement_xieyi, 'Login means you agree to the '],
    ['en main_top_select_lend_title names the lend half', en.main_top_select_lend_title, 'Lendable'],
    ['en main_top_select_return_title names the return half', en.main_top_select_return_title, 'Returnable'],
    ['en mine_title titles the account, not home', en.mine_title, 'Account'],
    ['en order_info_coins labels the points row', en.order_info_coins, 'Points:'],
    ['zh charge_record_name_title has a full-width colon', zh.charge_record_name_title, '租借门店\uff1a'],
    ['zh lease_store has an ASCII colon', zh.lease_store, '租借门店:'],
    ['ar main_title', ar.main_title, '首页'],
    ['ar orderinfo_state_refun names no made-up amount', ar.orderinfo_state_refun, 'تم الاسترداد'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each(catalogues)('%s names the app Rivolta and shows the configured customer-service number', (_, catalogue) => {
    expect(catalogue.app_name).toBe('Rivolta');
    expect(catalogue.customerservice_phone).toBe(buildSettings.customerServicePhone);
  });

  // The English pattern is anchored at both ends and rejects a single Chinese or Arabic character
  // anywhere. The other two need just one character of their script, which leaves room for Latin
  // names.
  it.each([
    ['en', en, /^[^\u4e00-\u9fff\u0600-\u06ff]+$/],
    ['zh', zh, /[\u4e00-\u9fff]/],
    ['ar', ar, /[\u0600-\u06ff]/],
  ] as const)('writes the about paragraph in %s', (_, catalogue, script) => {
    // The length limit keeps a title or a short filler from passing as the paragraph.
    expect(catalogue.about_detial.length).toBeGreaterThan(200);
    expect(catalogue.about_detial).toMatch(script);
    expect(catalogue.about_detial).not.toContain('关于我们');
  });

  it.each(catalogues)('%s names no currency but the configured one in its money texts', (_, catalogue) => {
    const texts = [
      catalogue.money_unit('1'),
      catalogue.storeDayMax('1'),
      catalogue.order_info_charge_state_detail_top('1', '2'),
      catalogue.order_info_charge_state_detail_bottom('1'),
      catalogue.charge_record_state_refund_title('1'),
      catalogue.orderinfo_state_refun,
    ];
    // The refund state is a fixed text and may hold no number, so the currency is demanded only
    // where a digit appears. The other five receive "1" as an amount and therefore must show it.
    for (const text of texts) {
      expect(text).not.toMatch(/美元|يوان|\$|元/);
      if (/\d/.test(text)) expect(text).toContain(buildSettings.currency);
    }
  });

  it('keeps the Chinese texts fixed outside the catalogue exactly, in Chinese', () => {
    // The expected texts stand in the same order as the keys read here, so a key added to one list
    // needs its text at the same place in the other.
    expect([zh.opening_hours, zh.store_badge_lend, zh.store_badge_return, zh.lease_no_device, zh.location_refused, zh.refund_time_unknown, zh.sample_store_name]).toEqual([
      '营业时间',
      '可借',
      '可还',
      '无可租设备',
      '请到设置开启定位权限',
      '退款时间未知',
      'A门店',
    ]);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('writes no Chinese in %s but the home tab title no screen shows', (language, catalogue) => {
    for (const [key, message] of Object.entries(catalogue)) {
      // The Arabic `main_title` is the Chinese text pinned among the exact texts above, so it
      // would fail this check.
      if (key === 'main_title' && language === 'ar') continue;
      // Digits stand in for the arguments, so any Chinese found comes from the message itself. The
      // full-width colon in the English `coin_store_title` lies outside the tested range and
      // passes.
      const text = typeof message === 'string' ? message : (message as (...a: string[]) => string)('1', '2');
      expect({ key, chinese: /[\u4e00-\u9fff]/.test(text) }).toEqual({ key, chinese: false });
    }
  });

  it('writes every other Arabic text in Arabic script', () => {
    const keptAsTheOperatorHasThem = new Set(['app_name', 'customerservice_phone', 'main_title']);
    for (const [key, message] of Object.entries(ar)) {
      // Messages with arguments are passed over because some rightly hold no Arabic letter:
      // `money_unit` gives "12AED".
      if (typeof message !== 'string' || keptAsTheOperatorHasThem.has(key)) continue;
      expect({ key, arabic: /[\u0600-\u06ff]/.test(message) }).toEqual({ key, arabic: true });
    }
  });
});
