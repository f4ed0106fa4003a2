/*
 * These tests run one Apple Pay payment at a time through fakes that the test answers by hand: a
 * client whose sheets stay open until approved or cancelled, and two endpoints, one registering
 * the order and one verifying the token. Because each answer is given explicitly, a test chooses
 * whether the registration reply arrives before or after the sheet's token, or fails. Results are
 * read from the recorded requests, the flag the sheet was closed with, the after-payment action
 * and the words the caller heard. User id, currency, country and message texts come from the app's
 * own config and messages modules, with the device locale mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';

import { paymentConfirmedOf, payNoOf } from '../../core/service/replyRecords';
import type { ApplePayClient, ApplePayRequest } from '../../platform/applepay';
import { messages } from '../../core/l10n/messages';
import { config } from '../../core/settings/config';
import { envelope, fakeEndpoint, settle } from '../../core/service/__testing__/fakeEndpoint';
import { createApplePayPayment } from './applePayPayment';
import { ORDER_PAY_NETWORKS } from './applePayRequest';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

/**
 * A return value set here stays until the next call, which is why the setup before each test puts
 * en-US back after a test has switched language.
 */
const withLocale = (languageTag: string) => (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag }]);

type Sheet = {
  readonly request: ApplePayRequest;
  approve(token: string): Promise<void>;
  cancel(): Promise<void>;
  /**
   * Stays undefined until the payment closes the sheet, so false means closed as failed and
   * undefined means never closed.
   */
  completedWith?: boolean;
};

/**
 * By default the device can pay and has an active card. Each processPayment call adds one sheet,
 * so sheets[1] belongs to the second payment started on the same client.
 */
function fakeClient({ canPay = true, activeCard = true } = {}) {
  const sheets: Sheet[] = [];
  const client: ApplePayClient = {
    canMakePayments: jest.fn(async () => canPay),
    canMakePaymentsWithActiveCard: jest.fn(async () => activeCard),
    processPayment: jest.fn(
      (request) =>
        new Promise((resolve, reject) => {
          const sheet: Sheet = {
            request,
            approve: async (token) => {
              // The complete callback writes to the same sheet object the test holds, which is how
              // the payment's closing verdict becomes visible to the assertions.
              resolve({ token, complete: async (succeeded) => void (sheet.completedWith = succeeded) });
              // Waiting here lets the payment code that follows the token run before the test goes
              // on to look at requests.
              await settle();
            },
            cancel: async () => {
              reject(new Error('Payment process canceled by user.'));
              await settle();
            },
          };
          sheets.push(sheet);
        }),
    ),
  };
  return { client, sheets };
}

const USER_ID = 12;
/**
 * A fixed clock makes the transaction id predictable. The value is below Number.MAX_SAFE_INTEGER,
 * so it is exact and prints with all its digits.
 */
const NOW_MICROS = 1_700_000_000_000_000;

/**
 * Builds a fresh payment with its own fakes, so no payment number or request carries over between
 * tests. Starting twice on one result shares the payment object, which the payment number tests
 * rely on.
 */
function setUp(clientOptions?: { canPay?: boolean; activeCard?: boolean }) {
  const { client, sheets } = fakeClient(clientOptions);
  const register = fakeEndpoint<string | undefined, { orderId: number; transactionId: string }>(payNoOf);
  const verify = fakeEndpoint<boolean, { payNo: string; receiptData: string }>(paymentConfirmedOf);
  const afterPayment = jest.fn();
  const createClient = jest.fn(() => client);
  const payment = createApplePayPayment({
    service: { applePay: register.fn, applePayVerify: verify.fn },
    createClient,
    readUserId: () => config.readUserId(),
    nowMicros: () => NOW_MICROS,
    currencyCode: () => config.currencyCode(),
    countryCode: () => config.countryCode(),
    merchantName: 'Rivolta',
    // A getter looks the texts up on each access, so they follow the locale in force at that
    // moment, not the one at construction.
    get messages() {
      return messages.of();
    },
    afterPayment,
  });
  const words: string[] = [];
  // The three callbacks append to one list, so a single comparison checks which ending was
  // reported, in what order, and that nothing was reported twice.
  const started = { answered: () => void words.push('answered'), noAnswer: () => void words.push('no answer'), unpaid: (reason: string) => void words.push(`unpaid: ${reason}`) };
  /** Starts a payment and lets it run up to the sheet. */
  const start = async (orderId = 7, orderMoney = 6.5) => {
    // Not awaited, because the sheet stays pending until the test answers it.
    void payment.payWithApplePay(orderId, { orderMoney }, started);
    await settle();
  };
  /** What the caller heard about how the payment ended, in order. */
  const heard = () => [...words];
  return { payment, client, sheets, register, verify, afterPayment, createClient, start, heard };
}

const TOKEN = '{"sandbox":"apple-pay","approved":true}';
const CONFIRMED = envelope(0, { state: 2 }, { orderId: 7, orderNo: 20260101 });

beforeEach(async () => {
  // Storage is cleared before the user id is set; the other way round, the clearing could wipe the
  // id that the transaction id needs.
  await AsyncStorage.clear();
  await config.setUserID(USER_ID);
  withLocale('en-US');
});

describe('before the sheet', () => {
  test('a device that cannot pay sends nothing and shows no sheet', async () => {
    const { start, client, register, verify } = setUp({ canPay: false });
    await start();
    expect(client.processPayment).not.toHaveBeenCalled();
    expect(register.requests).toEqual([]);
    expect(verify.requests).toEqual([]);
  });

  test('no active card still goes on to register and show the sheet', async () => {
    const { start, client, register, sheets } = setUp({ activeCard: false });
    await start();
    // The active card question is asked with four networks, while the sheet itself is offered the
    // full ORDER_PAY_NETWORKS list. Its answer does not stop the payment.
    expect(client.canMakePaymentsWithActiveCard).toHaveBeenCalledWith(['visa', 'masterCard', 'vPay', 'chinaUnionPay']);
    expect(register.requests).toHaveLength(1);
    expect(sheets).toHaveLength(1);
  });

  test('registers the order with "orderpay", the user id and the time in microseconds', async () => {
    const { start, register } = setUp();
    await start(7);
    // The id is three parts joined without a separator: "orderpay", then 12 for the user, then
    // 1700000000000000 for the time.
    expect(register.requests.map((request) => request.params)).toEqual([{ orderId: 7, transactionId: 'orderpay121700000000000000' }]);
  });
});

describe('the sheet', () => {
  test.each([
    ['en-US', 'Power bank rental'],
    ['zh-CN', '充电宝租借'],
    ['ar-SA', 'استئجار شاحن متنقل'],
  ])('in %s asks for exactly the order amount in AED for AE: the order line %p, then the total under the merchant name', async (locale, itemLabel) => {
    withLocale(locale);
    const { start, sheets } = setUp();
    await start(7, 6.5);
    // The last item is the total in Apple Pay's convention, so it repeats 6.5 and does not add up
    // to 13.
    expect(sheets[0].request).toEqual({
      currencyCode: 'AED',
      countryCode: 'AE',
      paymentItems: [
        { label: itemLabel, amount: 6.5 },
        { label: 'Rivolta', amount: 6.5 },
      ],
      supportedNetworks: ORDER_PAY_NETWORKS,
    });
    // The comparison above uses the same constant on both sides, so this count is what notices a
    // network being added or dropped.
    expect(ORDER_PAY_NETWORKS).toHaveLength(19);
  });

  test('a cancelled sheet verifies nothing', async () => {
    const { start, sheets, verify, afterPayment } = setUp();
    await start();
    await sheets[0].cancel();
    expect(verify.requests).toEqual([]);
    expect(afterPayment).not.toHaveBeenCalled();
  });

  test('an empty token ends the payment and closes the sheet as failed', async () => {
    const { start, sheets, verify } = setUp();
    await start();
    // An empty token counts as no payment: nothing is sent for verification, yet the sheet still
    // has to be closed.
    await sheets[0].approve('');
    expect(verify.requests).toEqual([]);
    expect(sheets[0].completedWith).toBe(false);
  });
});

describe('how the payment ended, as the caller hears it', () => {
  test.each<[string, (payment: ReturnType<typeof setUp>) => Promise<void>, string[]]>([
    ['a device that cannot pay', async () => undefined, ['unpaid: unavailable']],
    // The caller waits behind the sheet: a reply to the registration ends nothing.
    ['a registration reply, the sheet still up', async ({ register }) => register.requests[0].answer(envelope(0, { payNo: 'AP-1' })), []],
    ['a registration without a reply, the sheet still up', async ({ register }) => register.requests[0].fail(), []],
    [
      'a cancelled sheet',
      async ({ sheets, register }) => {
        await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
        await sheets[0].cancel();
      },
      ['unpaid: cancelled'],
    ],
    [
      'a sheet cancelled before the registration found no network',
      async ({ sheets, register }) => {
        await sheets[0].cancel();
        // The cancellation has already settled the outcome, so the late registration failure must
        // not add "no answer" to the list.
        await register.requests[0].fail();
      },
      ['unpaid: cancelled'],
    ],
    [
      'an empty token',
      async ({ sheets, register }) => {
        await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
        await sheets[0].approve('');
      },
      ['unpaid: notConfirmed'],
    ],
    [
      'a verification the service refuses',
      async ({ sheets, register, verify }) => {
        await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
        await sheets[0].approve(TOKEN);
        await verify.requests[0].answer(envelope(3, ''));
      },
      ['unpaid: notConfirmed'],
    ],
    [
      'a registration reply, then a verification without one',
      async ({ sheets, register, verify }) => {
        await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
        await sheets[0].approve(TOKEN);
        // The registration was answered, so the service was reachable and the lost verification is
        // reported as notConfirmed. The next row, where both requests fail, is the one that gives
        // "no answer".
        await verify.requests[0].fail();
      },
      ['unpaid: notConfirmed'],
    ],
    [
      'no reply to the registration nor to the verification: the connection is at fault',
      async ({ sheets, register, verify }) => {
        await register.requests[0].fail();
        await sheets[0].approve(TOKEN);
        await verify.requests[0].fail();
      },
      ['no answer'],
    ],
  ])('%s', async (kind, steps, words) => {
    // The row's title doubles as the switch for canPay, so it must match the first row's text
    // exactly; otherwise that row would open a sheet.
    const payment = setUp({ canPay: kind !== 'a device that cannot pay' });
    await payment.start();
    await steps(payment);
    await settle();
    expect(payment.heard()).toEqual(words);
    expect(payment.afterPayment).not.toHaveBeenCalled();
    // The sheet, once answered, always closes as failed.
    if (payment.sheets[0]?.completedWith !== undefined) expect(payment.sheets[0].completedWith).toBe(false);
  });

  test('a confirmed payment runs the action, closes the sheet as paid, and then tells the caller, once', async () => {
    const { start, sheets, register, verify, afterPayment, heard } = setUp();
    await start();
    await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
    await sheets[0].approve(TOKEN);
    // With the token approved but verification still pending, the caller must have heard nothing
    // yet.
    expect(heard()).toEqual([]);
    await verify.requests[0].answer(CONFIRMED);
    expect(afterPayment).toHaveBeenCalledTimes(1);
    expect(sheets[0].completedWith).toBe(true);
    expect(heard()).toEqual(['answered']);
  });
});

describe('verification', () => {
  test('sends the registered payment number with the token, and a confirmation runs the action and closes the sheet as paid', async () => {
    const log = jest.spyOn(console, 'log');
    const { start, sheets, register, verify, afterPayment } = setUp();
    await start();
    await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
    await sheets[0].approve(TOKEN);
    expect(verify.requests.map((request) => request.params)).toEqual([{ payNo: 'AP-1', receiptData: TOKEN }]);
    await verify.requests[0].answer(CONFIRMED);
    expect(afterPayment).toHaveBeenCalledTimes(1);
    expect(sheets[0].completedWith).toBe(true);
    // TOKEN contains the text "apple-pay", so its absence from everything passed to console.log
    // shows that the token was not printed there.
    expect(log.mock.calls.flat().join('\n')).not.toContain('apple-pay');
    log.mockRestore();
  });

  // A confirmation needs result 0 and data that is not empty. The order members may be missing
  // altogether, but one that is present as the empty text turns the reply into a failure.
  test.each([
    ['result 0 with data and the order members', CONFIRMED, true],
    ['result 0 without orderId and orderNo', envelope(0, { state: 2 }), true],
    ['data the empty text', envelope(0, '', { orderId: 7, orderNo: 20260101 }), false],
    ['orderId the empty text', envelope(0, { state: 2 }, { orderId: '', orderNo: 20260101 }), false],
    ['orderNo the empty text', envelope(0, { state: 2 }, { orderId: 7, orderNo: '' }), false],
    ['a refusal', envelope(5, { state: 3 }, { orderId: 7, orderNo: 20260101 }), false],
  ])('a reply with %s: after-payment action %s', async (_, body, acts) => {
    const { start, sheets, verify, afterPayment } = setUp();
    await start();
    await sheets[0].approve(TOKEN);
    await verify.requests[0].answer(body);
    expect(afterPayment).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(sheets[0].completedWith).toBe(acts);
  });

  test('a verification that fails in transport closes the sheet as failed', async () => {
    const { start, sheets, verify, afterPayment } = setUp();
    await start();
    await sheets[0].approve(TOKEN);
    await verify.requests[0].fail();
    expect(afterPayment).not.toHaveBeenCalled();
    // Expecting false rather than a falsy value also proves that the sheet was closed, since an
    // abandoned one would still hold undefined.
    expect(sheets[0].completedWith).toBe(false);
  });

  test('a token that arrives before the registration reply is verified with the previous payment number', async () => {
    const { payment, start, sheets, register, verify } = setUp();
    await start();
    await sheets[0].approve(TOKEN);
    // The registration is still unanswered and no earlier payment exists, so the number sent is
    // the empty text.
    expect(verify.requests[0].params.payNo).toBe('');

    await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
    expect(payment.payNo).toBe('AP-1');
    await start();
    await sheets[1].approve(TOKEN);
    // The number lives on the payment object between payments: the second token overtakes its own
    // registration reply and goes out with AP-1, and AP-2 is stored only once that reply arrives.
    expect(verify.requests[1].params.payNo).toBe('AP-1');
    await register.requests[1].answer(envelope(0, { payNo: 'AP-2' }));
    expect(payment.payNo).toBe('AP-2');
  });

  test('a registration reply without data keeps the payment number; each payment gets a fresh client', async () => {
    const { payment, start, register, createClient } = setUp();
    await start();
    await register.requests[0].answer(envelope(0, { payNo: 'AP-1' }));
    await start();
    // Result 1 with empty data yields no new number, so AP-1 stays in place.
    await register.requests[1].answer(envelope(1, ''));
    expect(payment.payNo).toBe('AP-1');
    expect(createClient).toHaveBeenCalledTimes(2);
  });
});
