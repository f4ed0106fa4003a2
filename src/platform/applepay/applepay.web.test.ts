/*
 * Checks the browser client in its three situations: no Apple Pay, no Apple Pay but a sheet
 * address in the options, and Apple Pay offered by the browser itself. Which client is built
 * depends on the window at creation time, so the last test installs its fake globals first and
 * clears them afterwards.
 */
import { MERCHANT, REQUEST } from './__testing__/paymentRequest';
import { createApplePayClient as createBrowserClient } from './index.web';

describe('Apple Pay in the browser', () => {
  test('a browser without Apple Pay cannot pay and shows no sheet', async () => {
    // Without options the sheet address defaults to empty, so the checks look for a session, find
    // none and answer false.
    const client = createBrowserClient(MERCHANT);
    expect(await client.canMakePayments()).toBe(false);
    expect(await client.canMakePaymentsWithActiveCard(['visa'])).toBe(false);
    await expect(client.processPayment(REQUEST)).rejects.toThrow('does not offer Apple Pay');
  });

  test('a browser without Apple Pay can pay when the stand-in sheet is set, whichever card is asked for', async () => {
    const client = createBrowserClient(MERCHANT, { standInSheetUrl: 'http://localhost:12600/apple-pay/sheet' });
    expect(await client.canMakePayments()).toBe(true);
    expect(await client.canMakePaymentsWithActiveCard(['visa'])).toBe(true);
  });

  test('a browser that offers Apple Pay pays through its Payment Request API, with every network named', async () => {
    const complete = jest.fn(async () => undefined);
    const requests: unknown[][] = [];
    class BrowserPaymentRequest {
      constructor(...args: unknown[]) {
        requests.push(args);
      }
      show = async () => ({ details: { token: { paymentData: { data: 'ENC' } } }, complete });
    }
    const session = { canMakePayments: () => true, canMakePaymentsWithActiveCard: async () => false };
    // Both globals are needed: the checks answer false unless there is a session and
    // PaymentRequest is a function.
    Object.assign(window, { ApplePaySession: session, PaymentRequest: BrowserPaymentRequest });
    try {
      // The sheet address is given here too, to show that the browser's own Apple Pay takes
      // precedence over it.
      const client = createBrowserClient(MERCHANT, { standInSheetUrl: 'http://localhost:12600/apple-pay/sheet' });
      expect(await client.canMakePayments()).toBe(true);
      // This false comes from the fake session; the client for the sheet address would have
      // answered true.
      expect(await client.canMakePaymentsWithActiveCard(['visa'])).toBe(false);
      const response = await client.processPayment(REQUEST);
      // Unlike on phones, all six networks are passed on. The data is matched loosely, so its
      // version and merchant capabilities are not pinned here.
      expect(requests).toEqual([
        [
          [
            {
              supportedMethods: 'https://apple.com/apple-pay',
              data: expect.objectContaining({ merchantIdentifier: MERCHANT, countryCode: 'AE', supportedNetworks: [...REQUEST.supportedNetworks] }),
            },
          ],
          {
          total: { label: 'Rivolta', amount: { currency: 'AED', value: '6.5' } },
          displayItems: [{ label: 'Power bank rental', amount: { currency: 'AED', value: '6.5' } }],
        },
        ],
      ]);
      expect(response.token).toBe('{"data":"ENC"}');
      await response.complete(true);
      expect(complete).toHaveBeenCalledWith('success');
    } finally {
      // Runs even when an expectation fails, so the fakes do not reach a later test.
      Object.assign(window, { ApplePaySession: undefined, PaymentRequest: undefined });
    }
  });
});
