/*
 * Plays the app and the browser against a running sandbox: it signs in, pays for orders and checks
 * both the pages and the API replies. The PayPal path goes from the login form to a redirect with
 * a code, then to a token; a payment is created, decided on its approval page and captured. The
 * Apple path sends sandbox tokens straight to the API. One sandbox serves the whole file and keeps
 * its accounts and payments between tests, so tests work with their own e-mail addresses or new
 * users. In the API replies `result` is 0 on success and another number on refusal.
 */
import { call, leased, newUser, post, rawRequest, returned, submitForm, type SandboxUser } from '../__testing__/client';
import { sandboxIdentityToken, sandboxPaymentToken } from '../world/sandboxTokens';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const page = async (path: string) => {
  const reply = await rawRequest(sandbox.httpUrl, path, 'GET', { Accept: 'text/html' });
  return { status: reply.status, html: reply.text, type: reply.headers['content-type'] };
};

/** The app's login page address, built as the login screen builds it. */
function loginQuery(overrides: Record<string, string> = {}): Record<string, string> {
  // The overrides are spread last, so a test can spoil one key and keep the others valid. The
  // state holds `/` and `+` on purpose: a `+` that is not encoded properly would come back as a
  // space.
  return {
    flowEntry: 'static',
    client_id: 'sandbox-client',
    response_type: 'code',
    scope: 'openid profile email https://uri.example/attributes',
    redirect_uri: `${sandbox.httpUrl}/paypal/login-return`,
    state: 'st4te-From/The+App',
    ...overrides,
  };
}

/** Signs in on the login page; returns the redirect address. */
async function logIn(email: string, query = loginQuery()): Promise<URL> {
  const response = await submitForm(sandbox, '/paypal/signin', { ...query, email });
  // A 303 tells the browser to fetch the new address with GET, so the form is not posted again
  // there.
  expect(response.status).toBe(303);
  return new URL(response.headers.get('location')!);
}

/** The app's `dataFromUrl`: the text between the first and second "=" of the last "&" piece holding "code". */
function appCutsCode(address: string): string {
  // For `…/login-return?code=ABC&scope=x&state=y` the first piece is `…/login-return?code=ABC`,
  // and the text after its "=" is `ABC`. A later piece that also held "code" and "=" would
  // overwrite it.
  let code = '';
  for (const piece of address.split('&')) if (piece.includes('code') && piece.includes('=')) code = piece.split('=')[1];
  return code;
}

describe('the PayPal-like login page', () => {
  it('shows a sign-in form carrying the query keys', async () => {
    // `URLSearchParams` writes spaces as `+`, and this turns them into `%20`. The real plus sign
    // in the state is already `%2B` by then, so it is untouched.
    const query = new URLSearchParams(loginQuery()).toString().replace(/\+/g, '%20');
    const { status, html } = await page(`/paypal/signin?${query}`);
    expect(status).toBe(200);
    expect(html).toContain('SANDBOX');
    expect(html).toMatch(/<input id="email" name="email" type="email" value="[^"]+@[^"]+"/);
    expect(html).toContain('>Log in</button>');
    // The state must reach the form unchanged, since the form is what carries it on to the
    // redirect.
    expect(html).toContain('name="state" value="st4te-From/The+App"');
  });

  it('redirects to the login-redirect address with code, scope and state, code first', async () => {
    const target = await logIn('ann@example.com');
    expect(target.origin + target.pathname).toBe(`${sandbox.httpUrl}/paypal/login-return`);
    // Comparing the list of keys checks their order as well as their presence.
    expect([...target.searchParams.keys()]).toEqual(['code', 'scope', 'state']);
    expect(target.searchParams.get('state')).toBe('st4te-From/The+App');
    expect(target.searchParams.get('scope')).toBe(loginQuery().scope);
    // One side is cut from the raw address and the other is decoded, so they agree only if the
    // code needs no percent encoding.
    expect(appCutsCode(target.toString())).toBe(target.searchParams.get('code'));
    expect((await page(target.pathname + target.search)).status).toBe(200);
  });

  it('exchanges a code once for a token of the user who signed in', async () => {
    const code = (await logIn('bob@example.com')).searchParams.get('code')!;
    const first = await post(sandbox, '/payPal/login', { code });
    expect(first.body).toMatchObject({ result: 0, data: { userId: expect.any(Number), token: expect.any(String) } });
    const me = await call(sandbox, '/user/info', { token: first.body.data.token });
    // Asking for the user with the new token shows that it belongs to the account that signed in,
    // not merely that some token was issued.
    expect(me.body.data).toMatchObject({ email: 'bob@example.com', userId: first.body.data.userId });
    // The second exchange of the same code fails, because a code is used up by its first success.
    expect((await post(sandbox, '/payPal/login', { code })).body).toEqual({ result: 3, msg: 'The login code is invalid or has been used', data: '' });
  });

  it('makes each code and token new, and signs the same e-mail into the same account', async () => {
    // Both codes are issued before either is exchanged, so this also shows that a newer code does
    // not cancel an older one.
    const [a, b] = [await logIn('carol@example.com'), await logIn('carol@example.com')];
    expect(a.searchParams.get('code')).not.toBe(b.searchParams.get('code'));
    const [first, second] = await Promise.all([a, b].map((target) => post(sandbox, '/payPal/login', { code: target.searchParams.get('code') })));
    expect(first.body.data.userId).toBe(second.body.data.userId);
    // Besides checking that tokens differ, this catches two refusals: both tokens would then be
    // undefined and equal, although the user id comparison above would pass.
    expect(first.body.data.token).not.toBe(second.body.data.token);
  });

  it('refuses a code after ten minutes', async () => {
    const code = (await logIn('late@example.com')).searchParams.get('code')!;
    // The code is stamped with the real time, then the clock is moved 11 minutes (660,000 ms)
    // ahead, one minute past the limit, without waiting.
    const realNow = sandbox.world.now;
    sandbox.world.now = () => realNow() + 11 * 60_000;
    try {
      expect((await post(sandbox, '/payPal/login', { code })).body.result).toBe(3);
    } finally {
      // The clock belongs to the shared sandbox, so it must be put back even when the check fails,
      // or later tests would run in the future.
      sandbox.world.now = realNow;
    }
  });

  // The codes are functions because the table is built before `beforeAll` has started the sandbox;
  // `newUser` can only run inside the test.
  it.each([
    ['a login token used as a code', async () => (await newUser(sandbox)).token],
    ['an empty code', async () => ''],
    ['a made-up code', async () => 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('refuses %s', async (_label, code) => {
    // Only failure is required here, not a particular refusal number.
    expect((await post(sandbox, '/payPal/login', { code: await code() })).body.result).not.toBe(0);
  });

  // Each row spoils one key of a valid request. The look-alike host begins with "localhost" but is
  // a different host, so comparing only the beginning of the address would wrongly accept it.
  it.each([
    ['another origin', { redirect_uri: 'http://evil.example/paypal/login-return' }],
    ['a look-alike origin', { redirect_uri: 'http://localhost.evil.example/cb' }],
    ['credentials in the address', { redirect_uri: 'http://user:pw@localhost/cb' }],
    ['a script address', { redirect_uri: 'javascript:alert(1)' }],
    ['a missing redirect', { redirect_uri: '' }],
    ['another response type', { response_type: 'token' }],
    ['no client id', { client_id: '' }],
  ])('never redirects for %s, on the page or in the form', async (_label, override) => {
    const query = loginQuery(override);
    const shown = await page(`/paypal/signin?${new URLSearchParams(query)}`);
    expect(shown.status).toBe(400);
    // The form is posted directly with a valid e-mail address, so the 400 must come from the check
    // that `submitLogin` repeats, not from the page having been refused.
    const sent = await submitForm(sandbox, '/paypal/signin', { ...query, email: 'eve@example.com' });
    expect(sent.status).toBe(400);
    expect(sent.headers.get('location')).toBeNull();
  });

  // `null` is the literal text browsers send as the origin of an opaque page. `own` is a marker
  // replaced inside the test, because the sandbox's address is not known when the table is built.
  it.each([
    ['another site', 'http://evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['the sandbox itself', 'own', 303],
  ])('takes the form from %s: %s', async (_label, origin, status) => {
    const sent = await submitForm(sandbox, '/paypal/signin', { ...loginQuery(), email: 'x@example.com' }, { Origin: origin === 'own' ? sandbox.httpUrl : origin });
    expect(sent.status).toBe(status);
  });

  it('accepts the app dev server as a redirect target', async () => {
    const target = await logIn('dev@example.com', loginQuery({ redirect_uri: 'http://localhost:8081/paypal/login-return' }));
    expect(target.origin).toBe('http://localhost:8081');
  });
});

describe('PayPal order payment', () => {
  let user: SandboxUser;
  let orderId: number;
  const returnUrl = () => `${sandbox.httpUrl}/api/config/orderpaysuccessreturn`;
  const cancelUrl = () => `${sandbox.httpUrl}/api/config/orderpaycancelreturn`;
  // Fields in `body` replace the defaults, so a test can send one bad address and leave the rest
  // of the payment valid.
  const pay = (body: object, token = user.token) => post(sandbox, '/order/payPal-pay', { orderId, returnUrl: returnUrl(), cancelUrl: cancelUrl(), ...body }, { token });
  const capture = (id: string, token = user.token) => post(sandbox, '/order/payPal-pay-capture', { id }, { token });
  // The approval form calls the payment's id `token`, the same name it has in the page's address
  // and in the return address.
  const decide = (token: string, decision: 'approve' | 'cancel') => submitForm(sandbox, '/paypal/checkout', { token, decision });
  const orderState = async () => (await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data.state;

  // Every test gets a new user with a returned order that is waiting for payment. Paying changes
  // the order's state, so tests could not share one.
  beforeEach(async () => {
    user = await newUser(sandbox);
    orderId = await leased(sandbox, user);
    await returned(sandbox, orderId, 130);
  });

  it('creates a payment whose approval page is on the sandbox', async () => {
    const { body } = await pay({});
    // The id is 17 capital letters and digits.
    expect(body).toMatchObject({ result: 0, data: { id: expect.stringMatching(/^[A-Z0-9]{17}$/), href: expect.any(String) } });
    const href = new URL(body.data.href);
    expect(href.origin).toBe(sandbox.httpUrl);
    const approval = await page(href.pathname + href.search);
    // The amount follows from the rental set up in `beforeEach`; changing the 130 there may change
    // this figure.
    expect(approval.html).toContain('AED 9.00');
    expect(approval.html).toContain('Pay now');
    expect(approval.html).toContain('Cancel and return');
  });

  it('approving leads to the success return page, capture pays the order, and a second capture is refused', async () => {
    const { id } = (await pay({})).body.data;
    // Creating a payment does not approve it: until the payer decides on the page, capture is
    // refused and the order stays unpaid.
    expect((await capture(id)).body).toEqual({ result: 3, msg: 'The payment has not been approved', data: '' });
    const approved = await decide(id, 'approve');
    expect(approved.status).toBe(303);
    const target = new URL(approved.headers.get('location')!);
    expect(target.origin + target.pathname).toBe(returnUrl());
    expect(target.searchParams.get('token')).toBe(id);
    // Only an approval adds `PayerID`; the cancel test checks that it is absent.
    expect(target.searchParams.get('PayerID')).toBeTruthy();
    expect((await page(target.pathname + target.search)).status).toBe(200);

    expect((await capture(id)).body.result).toBe(0);
    // State 2 is a paid order; the cancel test below expects 3, an order still waiting for
    // payment.
    expect(await orderState()).toBe(2);
    expect((await capture(id)).body).toEqual({ result: 3, msg: 'This payment has already been completed', data: '' });
    // Once the payment is captured the approval form is closed too: it answers 400 and sends the
    // browser nowhere.
    const late = await decide(id, 'approve');
    expect([late.status, late.headers.get('location')]).toEqual([400, null]);
  });

  it('cancelling leads to the cancel return page and leaves the order unpaid', async () => {
    const { id } = (await pay({})).body.data;
    const cancelled = await decide(id, 'cancel');
    const target = new URL(cancelled.headers.get('location')!);
    expect(target.origin + target.pathname).toBe(cancelUrl());
    expect(target.searchParams.get('PayerID')).toBeNull();
    // A cancelled payment cannot be captured, so the order keeps state 3.
    expect((await capture(id)).body.result).toBe(3);
    expect(await orderState()).toBe(3);
  });

  it('keeps the query of the return address and appends its own', async () => {
    const { id } = (await pay({ returnUrl: `${returnUrl()}?from=sheet` })).body.data;
    const target = new URL((await decide(id, 'approve')).headers.get('location')!);
    // The whole query is compared, so this fixes the order: the address's own `from=sheet` first,
    // then `token`, then `PayerID`. The payer id is read back from the result because its value is
    // not under test.
    expect(target.search).toBe(`?from=sheet&token=${id}&PayerID=${target.searchParams.get('PayerID')}`);
  });

  it('lets only the payer capture, and two concurrent captures pay once', async () => {
    const { id } = (await pay({})).body.data;
    await decide(id, 'approve');
    const stranger = await newUser(sandbox);
    // Another user's payment is refused with 2 although it is approved, and the attempt must not
    // spoil it for the payer below.
    expect((await capture(id, stranger.token)).body.result).toBe(2);
    const both = await Promise.all([capture(id), capture(id)]);
    // Either request may win, so the results are sorted first: one succeeds with 0 and the other
    // is refused with 3.
    expect(both.map((reply) => reply.body.result).sort()).toEqual([0, 3]);
  });

  // Addresses are checked when the payment is created, before there is an approval page to
  // redirect from. A bad cancel address gets the same message as a bad return address, while an
  // empty one counts as missing.
  it.each([
    ['a return address on another origin', { returnUrl: 'http://evil.example/api/config/orderpaysuccessreturn' }, 'The return address is not allowed'],
    ['a cancel address on another origin', { cancelUrl: 'https://evil.example/' }, 'The return address is not allowed'],
    ['a missing return address', { returnUrl: '' }, 'Missing parameter: returnUrl'],
  ])('refuses %s', async (_label, body, msg) => {
    expect((await pay(body)).body).toEqual({ result: 1, msg, data: '' });
  });

  it('refuses an order that is not awaiting payment or not the user’s', async () => {
    const { id } = (await pay({})).body.data;
    await decide(id, 'approve');
    await capture(id);
    expect((await pay({})).body).toEqual({ result: 3, msg: 'This order is not awaiting payment', data: '' });
    const stranger = await newUser(sandbox);
    // A stranger is told that the order does not exist, rather than that it is paid or belongs to
    // someone else.
    expect((await pay({}, stranger.token)).body).toEqual({ result: 2, msg: 'No such order', data: '' });
  });

  it('shows the four return pages', async () => {
    // The token `X` names no payment; these pages show fixed text and do not look at it.
    for (const path of ['orderpaysuccessreturn', 'orderpaycancelreturn', 'depositsuccessreturn', 'depositcancelreturn']) {
      const shown = await page(`/api/config/${path}?token=X`);
      expect([shown.status, shown.type]).toEqual([200, 'text/html; charset=utf-8']);
    }
  });
});

describe('Apple sign-in and Apple Pay with sandbox tokens', () => {
  // The token's type is `unknown` so that tests can send null or a number, which a real client
  // might do by mistake.
  const appleLogin = (identityToken: unknown, name = 'Anna') => post(sandbox, '/apple/login', { identityToken, name });

  it('signs an Apple identity in, the same account every time', async () => {
    const first = await appleLogin(sandboxIdentityToken('001234.apple', 'dana@example.com'));
    expect(first.body).toMatchObject({ result: 0, data: { userId: expect.any(Number), token: expect.any(String) } });
    // The second token carries no e-mail address, so the account has to be found by the Apple
    // identity alone, and the address stored at the first sign-in must survive.
    const again = await appleLogin(sandboxIdentityToken('001234.apple'));
    expect(again.body.data.userId).toBe(first.body.data.userId);
    const me = (await call(sandbox, '/user/info', { token: again.body.data.token })).body.data;
    expect(me).toMatchObject({ email: 'dana@example.com', name: 'Anna', sourceId: 2 });
  });

  // Text that is not a valid sandbox identity is refused with 3, while a missing token or one that
  // is not text is refused with 1. The second row is well-formed JSON marked for payment instead
  // of sign-in.
  it.each([
    ['a real-looking identity token', 'eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.eyJzdWIiOiIxIn0.c2ln', 3],
    ['a token with another marker', JSON.stringify({ sandbox: 'apple-pay', sub: 'x' }), 3],
    ['no identity token', null, 1],
    ['a number', 42, 1],
  ])('refuses %s', async (_label, token, result) => {
    expect((await appleLogin(token)).body).toMatchObject({ result, data: '' });
  });

  describe('Apple Pay', () => {
    let user: SandboxUser;
    let orderId: number;
    // The default id is built afresh for each call from the prefix, the user id and 16 digits: 13
    // from the clock in milliseconds and three zeros.
    const register = (transactionId = `orderpay${user.userId}${Date.now()}000`) =>
      post(sandbox, '/order/apple-pay', { orderId, transactionId }, { token: user.token });
    const verify = (payNo: string, receiptData = sandboxPaymentToken()) => post(sandbox, '/order/apple-pay-verify', { payNo, receiptData }, { token: user.token });

    beforeEach(async () => {
      user = await newUser(sandbox);
      orderId = await leased(sandbox, user);
      await returned(sandbox, orderId, 20);
    });

    it('registers a payment, verifies it once with the order beside result, and pays the order', async () => {
      const { payNo } = (await register()).body.data;
      expect(payNo).toEqual(expect.any(String));
      const verified = await verify(payNo);
      // `orderId` and `orderNo` stand beside `result` at the top level of the reply, not inside
      // `data`.
      expect(verified.body).toMatchObject({ result: 0, orderId, orderNo: expect.any(Number), data: expect.objectContaining({ payNo }) });
      expect((await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data).toMatchObject({ state: 2, payType: 2, actualMoney: 3 });
      expect((await verify(payNo)).body).toEqual({ result: 3, msg: 'This payment has already been completed', data: '' });
    });

    it('leaves the order unpaid when the bank declines, and refuses tokens that are not the sandbox’s', async () => {
      const { payNo } = (await register()).body.data;
      // A token of the wrong kind does not use the payment up: the same `payNo` goes on to be
      // declined by the next call, with a different message.
      expect((await verify(payNo, '{"paymentData":{"version":"EC_v1"}}')).body).toEqual({ result: 1, msg: 'The payment token is not a sandbox token', data: '' });
      expect((await verify(payNo, sandboxPaymentToken(false))).body).toEqual({ result: 3, msg: 'The payment was declined', data: '' });
      expect((await call(sandbox, '/order/single', { token: user.token, query: { orderId } })).body.data.state).toBe(3);
    });

    it('refuses a reused or malformed transaction id and an unknown payment number', async () => {
      // The user id inside the fixed digits keeps this id from clashing with those of other tests
      // in the shared sandbox.
      const transactionId = `orderpay${user.userId}1700000000000001`;
      expect((await register(transactionId)).body.result).toBe(0);
      expect((await register(transactionId)).body).toEqual({ result: 3, msg: 'This transaction id has already been used', data: '' });
      // `pay-me` fails on its form with 1, whereas a well-formed id that was used before fails
      // with 3.
      expect((await register('pay-me')).body).toEqual({ result: 1, msg: 'Invalid parameter: transactionId', data: '' });
      expect((await verify('APnothing')).body).toEqual({ result: 2, msg: 'No such payment', data: '' });
    });
  });
});
