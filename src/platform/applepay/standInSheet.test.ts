/*
 * Plays both sides of the framed payment sheet in a separate JSDOM page: the app that opens it and
 * the page that answers by message. The tests follow one payment through to completion, and both
 * ways of cancelling, checking each time that the layer goes and the focus returns to the pay
 * button.
 */
import { JSDOM } from 'jsdom';

import { REQUEST, MERCHANT } from './__testing__/paymentRequest';
import { presentStandInSheet } from './standInSheet';

const SHEET_URL = 'http://localhost:12600/apple-pay/sheet';
const SHEET_ORIGIN = 'http://localhost:12600';
const TOKEN = '{"sandbox":"apple-pay","approved":true}';

/** A browser page of the app, with a pay button that has the focus. */
function appPage() {
  const { window } = new JSDOM('<!doctype html><body><button id="pay">Pay</button></body>', { url: 'http://localhost:8081/home' });
  // Focused before the sheet opens, because the element to give the focus back to is noted when
  // the sheet is presented.
  window.document.getElementById('pay')?.focus();
  const layer = () => window.document.querySelector<HTMLElement>('[data-testid="apple-pay-sheet"]');
  const frame = () => {
    const shown = layer()?.querySelector('iframe');
    if (!shown) throw new Error('no sheet is shown');
    return shown;
  };
  /** A message as the framed page (or another sender) would post it to the app. */
  const tell = (data: unknown, origin = SHEET_ORIGIN, source: unknown = frame().contentWindow) =>
    window.dispatchEvent(new window.MessageEvent('message', { data, origin, source: source as Window }));
  return { window, layer, frame, tell };
}

describe('the stand-in Apple Pay sheet', () => {
  test('frames the page with the merchant, country, currency and every line, hears only that page, and stays up until the payment is completed', async () => {
    const app = appPage();
    // Not awaited yet: the frame and the message listener are in place when the call returns,
    // while the promise waits for an answer.
    const payment = presentStandInSheet(SHEET_URL, MERCHANT, REQUEST, app.window as unknown as Window);
    const address = new URL(app.frame().src);
    expect(address.origin + address.pathname).toBe(SHEET_URL);
    expect(JSON.parse(address.searchParams.get('request') ?? '')).toEqual({ merchantIdentifier: MERCHANT, countryCode: 'AE', currencyCode: 'AED', items: REQUEST.paymentItems });
    expect(address.searchParams.get('origin')).toBe('http://localhost:8081');
    expect(app.frame().title).toBe('Apple Pay');

    // Each of the next three messages breaks one condition only: the origin, then the sending
    // window, then the source named in the data. The first accepted answer settles the payment, so
    // receiving TOKEN shows that all three were ignored.
    app.tell({ source: 'apple-pay-sheet', outcome: 'authorized', token: 'FORGED' }, 'http://elsewhere.example');
    app.tell({ source: 'apple-pay-sheet', outcome: 'authorized', token: 'FORGED' }, SHEET_ORIGIN, app.window);
    app.tell({ source: 'another-page', outcome: 'authorized', token: 'FORGED' });
    app.tell({ source: 'apple-pay-sheet', outcome: 'authorized', token: TOKEN });
    const response = await payment;
    expect(response.token).toBe(TOKEN);

    // Being verified: a tap beside the sheet no longer cancels it.
    app.layer()?.click();
    // The click does reach the layer, but once an answer has been taken a cancel returns early.
    expect(app.layer()).not.toBeNull();
    await response.complete(true);
    expect(app.layer()).toBeNull();
    expect(app.window.document.activeElement?.id).toBe('pay');
  });

  test.each([
    ['Cancel on the sheet', (app: ReturnType<typeof appPage>) => app.tell({ source: 'apple-pay-sheet', outcome: 'cancelled' })],
    ['a tap beside the sheet', (app: ReturnType<typeof appPage>) => app.layer()?.click()],
  ])('%s closes it, gives the focus back, and the payment fails as cancelled', async (_, cancel) => {
    const app = appPage();
    const payment = presentStandInSheet(SHEET_URL, MERCHANT, REQUEST, app.window as unknown as Window);
    // Rejects the promise synchronously; the expectation on the next line attaches its handler in
    // the same turn, so the rejection does not go unhandled.
    cancel(app);
    await expect(payment).rejects.toThrow('cancelled');
    expect(app.layer()).toBeNull();
    expect(app.window.document.activeElement?.id).toBe('pay');
  });
});
