/*
 * Requests the payment sheet page over HTTP and checks the HTML, the content security policy and
 * the script it is served with. The sheet helper builds the address from a request and an app
 * origin, so each test varies one input: the language, a broken request or an origin the sandbox
 * does not accept. The page's script is fetched and searched for its message, but it is not run
 * here.
 */
import { rawRequest } from '../__testing__/client';
import { sandboxPaymentToken } from '../world/sandboxTokens';
import { startSandbox, type TestSandbox } from '../testing';
import { applePaySheetPath, type SheetRequest } from './applePaySheet';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The last item is the total, and its label names the merchant. Here "Rivolta" becomes the heading
 * "Pay Rivolta", and only "Power bank rental" is listed as an order line.
 */
const REQUEST: SheetRequest = {
  merchantIdentifier: 'merchant.app.test',
  countryCode: 'AE',
  currencyCode: 'AED',
  items: [
    { label: 'Power bank rental', amount: 6.5 },
    { label: 'Rivolta', amount: 6.5 },
  ],
};

/**
 * A string goes into the address as it is, which lets a test send text that is not JSON; anything
 * else is serialised first. The default origin is the sandbox's own and is read at call time,
 * after beforeAll has set it.
 */
async function sheet(request: unknown, { origin = sandbox.httpUrl, language = 'en-US' } = {}) {
  const query = new URLSearchParams({ request: typeof request === 'string' ? request : JSON.stringify(request), origin });
  const reply = await rawRequest(sandbox.httpUrl, `${applePaySheetPath}?${query}`, 'GET', { Accept: 'text/html', 'Accept-Language': language });
  return { status: reply.status, html: reply.text, policy: String(reply.headers['content-security-policy']) };
}

/**
 * &amp; is decoded last so that nothing is decoded twice: &amp;quot; must end as &quot;, not as a
 * bare quote mark.
 */
const decoded = (html: string) => html.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

describe('the Apple Pay sheet stand-in', () => {
  it('shows the order line, the total under the merchant name in the currency, and the two sandbox cards with their tokens', async () => {
    const { status, html, policy } = await sheet(REQUEST);
    expect(status).toBe(200);
    expect(html).toMatch(/<span>Power bank rental<\/span><span>AED 6\.50<\/span>/);
    expect(html).toContain('<h1>Pay Rivolta</h1>');
    expect(html).toContain('<div class="amount" id="sheet-total">AED 6.50</div>');
    expect(html).toContain('Merchant: <bdi dir="ltr">merchant.app.test · AE</bdi>');
    expect(decoded(html)).toContain(`data-token="${sandboxPaymentToken(true)}"`);
    expect(decoded(html)).toContain(`data-token="${sandboxPaymentToken(false)}"`);
    // The payer's choice goes to the app that framed the page, and nowhere else.
    expect(html).toContain(`data-app-origin="${sandbox.httpUrl}"`);
    // Comparing the complete list of script tags also catches an inline script, which would add a
    // second entry.
    expect([...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag)).toEqual([`<script type="module" src="${applePaySheetPath}.js">`]);
    expect(policy).toContain("script-src 'self'");
    const script = await rawRequest(sandbox.httpUrl, `${applePaySheetPath}.js`, 'GET', {});
    expect([script.status, script.text]).toEqual([200, expect.stringContaining("postMessage({ source: 'apple-pay-sheet'")]);
  });

  it.each([
    ['zh-CN', '<h1>支付给 Rivolta</h1>', '使用 Apple Pay 支付', 'lang="zh" dir="ltr"'],
    ['ar-SA', '<h1>ادفع إلى Rivolta</h1>', 'ادفع باستخدام Apple Pay', 'lang="ar" dir="rtl"'],
  ])('speaks the payer\'s language (%s)', async (language, heading, button, direction) => {
    const { html } = await sheet(REQUEST, { language });
    expect(html).toContain(heading);
    expect(html).toContain(`>${button}</button>`);
    expect(html).toContain(direction);
    // The amount keeps its currency code and Western digits in each language, because it is built
    // with toFixed and not with a locale format.
    expect(html).toContain('AED 6.50');
  });

  it.each([
    ['not JSON', '{'],
    ['no items', { ...REQUEST, items: [] }],
    ['a negative amount', { ...REQUEST, items: [{ label: 'Rivolta', amount: -1 }] }],
    ['an amount as text', { ...REQUEST, items: [{ label: 'Rivolta', amount: '6.5' }] }],
    ['a currency that is no code', { ...REQUEST, currencyCode: 'dirham' }],
    ['a merchant id without "merchant."', { ...REQUEST, merchantIdentifier: 'app.test' }],
  ])('refuses a request with %s, and still lets the payer cancel', async (_, request) => {
    // "{" already fails in JSON.parse. The other cases parse and each break one field rule; the
    // text '6.5', for example, looks like an amount but is not a number.
    const { status, html } = await sheet(request);
    expect(status).toBe(400);
    expect(html).toContain('This payment request cannot be shown.');
    // The cancel button and its script stay on the error page, so the app that framed it still
    // learns that the payment ended.
    expect(html).toContain('id="sheet-cancel"');
    expect(html).not.toContain('data-token');
  });

  it('tells no app the sandbox does not trust: no script, no token', async () => {
    // The request itself is valid, so the 400 comes from the origin alone. That check runs before
    // the request is read, and its page has no cancel button either.
    const { status, html } = await sheet(REQUEST, { origin: 'https://elsewhere.example' });
    expect(status).toBe(400);
    expect(html).not.toContain('<script');
    expect(html).not.toContain('data-token');
  });
});
