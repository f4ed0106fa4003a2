/*
 * Exercises the operator console as a browser would: it loads the pages, posts the forms and reads
 * the redirects. The effects are then checked elsewhere, through the app's API and the notice
 * socket, so a form that only appears to work would fail. All tests share one sandbox and its
 * data, which is why each one creates its own user and order where it needs them.
 */
import { call, leased, newUser, rawRequest, submitForm } from '../__testing__/client';
import { isNoticeFor, listen } from '../__testing__/notices';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const consolePage = async (query = '') => (await rawRequest(sandbox.httpUrl, `/sandbox${query}`, 'GET', { Accept: 'text/html' })).text;

describe('the operator console', () => {
  it('lists stores, cabinets and orders, with a return action for an order on lease', async () => {
    const user = await newUser(sandbox, 'console@example.com');
    const orderId = await leased(sandbox, user);
    const html = await consolePage();
    expect(html).toContain('Marina Café');
    expect(html).toContain('RV100001');
    expect(html).toContain('console@example.com');
    // This hidden field belongs to the return form, which the console draws only for an order on
    // lease.
    expect(html).toContain(`name="orderId" value="${orderId}"`);
    expect(html).toContain('Return at store…');
  });

  it('returns a power bank at the chosen store and sends the notice', async () => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user);
    // Listening starts before the form is posted, because a notice is sent once, to the
    // connections open at that time.
    const link = await listen(sandbox.wsUrl);
    const sent = await submitForm(sandbox, '/sandbox/return', { orderId: String(orderId), storeId: '2', minutes: '45' });
    // The form answers with a redirect and not a page; the query it carries selects the banner
    // checked at the end of this test.
    expect([sent.status, sent.headers.get('location')]).toEqual([303, `/sandbox?done=returned&order=${orderId}`]);
    // The 45 minutes typed into the form decide the charge, not the time that really passed: they
    // come back as an amount of 3 here and as useTime 45 in the order below.
    expect(JSON.parse(await link.next(isNoticeFor(orderId)))).toMatchObject({ messageType: 'ORDER_UNPAID', orderMoney: 3 });
    link.close();
    const order = (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data;
    expect(order).toMatchObject({ state: 3, returnStoreId: 2, useTime: 45 });
    expect(await consolePage(`?done=returned&order=${orderId}`)).toContain(`Order ${orderId} returned`);
  });

  // Each row gives the form fields and the error expected in the redirect. "-5" is a whole number
  // but below zero, and "x" becomes NaN, so both stop at the form check; the second return has
  // valid fields and is refused later, by the return itself.
  it.each([
    ['a second return', async (orderId: number) => ({ orderId: String(orderId), storeId: '1', minutes: '5' }), 'error=orderNotOnLease'],
    ['negative minutes', async (orderId: number) => ({ orderId: String(orderId), storeId: '1', minutes: '-5' }), 'error=badForm'],
    ['a store that is not a number', async (orderId: number) => ({ orderId: String(orderId), storeId: 'x' }), 'error=badForm'],
  ])('reports %s on the console', async (_label, fields, error) => {
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user);
    // Only the second-return row needs an order that is already back, so the first return is made
    // here and the submit below is the repeated one.
    if (error.includes('orderNotOnLease')) await submitForm(sandbox, '/sandbox/return', { orderId: String(orderId), storeId: '1', minutes: '5' });
    const sent = await submitForm(sandbox, '/sandbox/return', await fields(orderId));
    expect(sent.headers.get('location')).toBe(`/sandbox?${error}`);
  });

  it('does not echo arbitrary text from its address', async () => {
    // The values decode to a script element and a marquee tag. Neither is a known message key or a
    // known done value, so the banner stays empty.
    const html = await consolePage('?error=%3Cscript%3Ealert(1)%3C/script%3E&done=%3Cmarquee%3E');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('marquee');
  });

  it('switches deposits on and off', async () => {
    // The setting lives in the shared sandbox and outlasts this test, which leaves deposits
    // switched off.
    await submitForm(sandbox, '/sandbox/deposit', { open: '1' });
    expect((await call(sandbox, '/deposit/pay-info')).body.data.depositOpen).toBe(true);
    await submitForm(sandbox, '/sandbox/deposit', { open: '0' });
    expect((await call(sandbox, '/deposit/pay-info')).body.data.depositOpen).toBe(false);
  });

  it('runs only its own script file, which may call the sandbox back, while other pages run none', async () => {
    // Splits the policy into a map from directive name to its sources: "default-src 'none';
    // script-src 'self'" gives 'none' under default-src and 'self' under script-src. Sources are
    // joined with single spaces, so spacing in the header does not matter.
    const policy = (header: string | string[] | undefined) =>
      Object.fromEntries(String(header).split(';').map((directive) => directive.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources.join(' ')]));
    const consoleReply = await rawRequest(sandbox.httpUrl, '/sandbox', 'GET', { Accept: 'text/html' });
    expect(consoleReply.text).toContain('<button type="button" id="move-stores">Bring the stores to my position</button>');
    expect([...consoleReply.text.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag)).toEqual(['<script type="module" src="/sandbox/console.js">']);
    // connect-src is needed besides script-src: with default-src at 'none', the script could load
    // but its call to move the stores would be blocked.
    expect(policy(consoleReply.headers['content-security-policy'])).toMatchObject({ 'default-src': "'none'", 'script-src': "'self'", 'connect-src': "'self'" });
    const script = await rawRequest(sandbox.httpUrl, '/sandbox/console.js', 'GET', {});
    expect([script.status, script.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(script.text).toContain("'/sandbox/api/stores/move-to'");
    const agreement = await rawRequest(sandbox.httpUrl, '/agreement', 'GET', { Accept: 'text/html' });
    expect(policy(agreement.headers['content-security-policy'])).not.toHaveProperty('script-src');
  });

  it('draws a QR code of the cabinet address', async () => {
    const reply = await rawRequest(sandbox.httpUrl, '/sandbox/qr?code=RV100001', 'GET', {});
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(reply.text).toContain('<svg');
    // An unknown code must give 404 and not a QR code that leads to no cabinet.
    expect((await rawRequest(sandbox.httpUrl, '/sandbox/qr?code=NOPE', 'GET', {})).status).toBe(404);
  });
});
