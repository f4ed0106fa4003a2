/*
 * Checks the phone client of Apple Pay against a mocked payments library, so no real sheet is
 * involved. Each request the client builds leaves its constructor arguments in a shared array, and
 * each paying test first sets what showing the sheet resolves to. The platform has to be chosen
 * before the client is created, because the client reads it once at that moment.
 */
import { Platform } from 'react-native';

import { MERCHANT, REQUEST } from './__testing__/paymentRequest';
import { createApplePayClient as createPhoneClient } from './index';

/**
 * The "mock" prefix is required: Jest hoists the mock factory above these constants and lets it
 * use outer variables only with that prefix.
 */
const mockShow = jest.fn();
const mockCanMakePayment = jest.fn(async () => true);
const mockConstructed: { methodData: unknown; details: unknown }[] = [];

jest.mock('@rnw-community/react-native-payments', () => {
  const actual = jest.requireActual('@rnw-community/react-native-payments');
  // The real enums stay, so the strings expected below, such as 'apple-pay' and 'success', are the
  // library's own.
  return {
    PaymentMethodNameEnum: actual.PaymentMethodNameEnum,
    PaymentComplete: actual.PaymentComplete,
    SupportedNetworkEnum: actual.SupportedNetworkEnum,
    PaymentRequest: class {
      constructor(methodData: unknown, details: unknown) {
        mockConstructed.push({ methodData, details });
      }
      /**
       * Read only when a request is constructed, by which time the constants above are
       * initialised.
       */
      canMakePayment = mockCanMakePayment;
      show = mockShow;
    },
  };
});

function withPlatform(os: typeof Platform.OS): void {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Emptied in place, since the mocked class keeps pushing to this same array.
  mockConstructed.length = 0;
  mockShow.mockReset();
});

describe('Apple Pay on phones', () => {
  test('asks the library for the order line and the merchant total in the currency, on the networks it can name, and hands back the payment data as text', async () => {
    withPlatform('ios');
    const complete = jest.fn(async () => undefined);
    const paymentData = { data: 'ENCRYPTED', header: { transactionId: 'T1' }, signature: 'SIG', version: 'EC_v1' };
    mockShow.mockResolvedValue({ details: { applePayToken: { paymentData } }, complete });

    const response = await createPhoneClient(MERCHANT).processPayment(REQUEST);

    // Six networks go in and three come out: idCredit, quicPay and suica have no library name. The
    // last item, Rivolta, becomes the total and leaves the display items.
    expect(mockConstructed).toEqual([
      {
        methodData: [
          {
            supportedMethods: 'apple-pay',
            data: { merchantIdentifier: MERCHANT, supportedNetworks: ['visa', 'masterCard', 'mada'], countryCode: 'AE', currencyCode: 'AED' },
          },
        ],
        details: {
          total: { label: 'Rivolta', amount: { currency: 'AED', value: '6.5' } },
          displayItems: [{ label: 'Power bank rental', amount: { currency: 'AED', value: '6.5' } }],
        },
      },
    ]);
    expect(JSON.parse(response.token)).toEqual(paymentData);
    await response.complete(true);
    await response.complete(false);
    expect(complete.mock.calls).toEqual([['success'], ['fail']]);
  });

  test('empty payment data (the simulator) gives the empty token', async () => {
    withPlatform('ios');
    mockShow.mockResolvedValue({ details: { applePayToken: { paymentData: { data: '', header: {}, signature: '', version: '' } } }, complete: jest.fn() });
    expect((await createPhoneClient(MERCHANT).processPayment(REQUEST)).token).toBe('');
  });

  test('Android has no Apple Pay: the checks say no and no sheet is asked for', async () => {
    withPlatform('android');
    const client = createPhoneClient(MERCHANT);
    expect(await client.canMakePayments()).toBe(false);
    expect(await client.canMakePaymentsWithActiveCard(['visa'])).toBe(false);
    await expect(client.processPayment(REQUEST)).rejects.toThrow();
    // No request was even constructed: the platform check comes before the library is reached.
    expect(mockConstructed).toEqual([]);
  });
});
