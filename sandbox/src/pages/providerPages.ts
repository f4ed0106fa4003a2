/** The payment provider's pages as the sandbox plays them: login, approval and the return pages. */
import { drawAvatar } from '../images/pictures';
import { redirect, sendBytes, sendHtml } from '../http/respond';
import type { PageContext, PageRoute } from '../http/routes';
import { orderById } from '../world/orders';
import { decidePaypalPayment, paypalPayment } from '../world/payments';
import { issueLoginCode, Source, userByEmail } from '../world/users';
import { money } from '../world/world';
import { html, page, type Html } from './layout';

/** The query keys of the login page, carried through its form. */
const loginKeys = ['flowEntry', 'client_id', 'response_type', 'scope', 'redirect_uri', 'state'] as const;
const defaultEmail = 'traveller@sandbox.test';
/**
 * Drawn once when the module loads; each request for the picture is answered with the same bytes.
 */
const avatar = drawAvatar();
/**
 * Takes exactly one `@`, no spaces, 1 to 64 characters before it and 1 to 190 after. No dot is
 * required, so `a@b` passes.
 */
const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}$/;

type LoginRequest = Record<(typeof loginKeys)[number], string>;

/**
 * Reads the same keys from the page's query or from the posted form. A missing key becomes an
 * empty string, so the checks and the hidden fields never meet null.
 */
function loginRequest(values: URLSearchParams): LoginRequest {
  return Object.fromEntries(loginKeys.map((key) => [key, values.get(key) ?? ''])) as LoginRequest;
}

/** What is wrong with a login request, or undefined when it may proceed. */
function loginProblem(context: PageContext, request: LoginRequest): string | undefined {
  // An empty setting means that no particular client is expected, and any client id that is not
  // empty is accepted.
  const expectedClient = context.settings.paypalClientId;
  if (request.response_type !== 'code') return 'response_type must be "code".';
  if (request.client_id === '' || (expectedClient !== '' && request.client_id !== expectedClient)) return 'Unknown client_id.';
  // No open redirect: the code is only ever sent to the app's own addresses.
  if (!context.origins.allowsRedirectTo(request.redirect_uri)) return 'redirect_uri is not a registered address.';
  return undefined;
}

/**
 * Answers 400 with a page and never redirects, since the address in a refused request may be the
 * very thing that is wrong.
 */
const errorPage = (context: PageContext, title: string, text: string) =>
  sendHtml(context.res, 400, page(title, 'paypal', html`<div class="card"><h1>${title}</h1><p class="error">${text}</p></div>`));

function loginForm(request: LoginRequest, email: string, problem?: string): string {
  // Carries the request through the form, because nothing about it is kept on the server between
  // showing the page and submitting it.
  const hidden: Html[] = loginKeys.map((key) => html`<input type="hidden" name="${key}" value="${request[key]}">`);
  return page(
    'PayPal',
    'paypal',
    html`<div class="card"><h1>Log in to your account</h1>
<p class="muted">Sandbox login: any e-mail address signs in (a new sandbox account is made on first use). No password.</p>
${problem ? html`<p class="error">${problem}</p>` : html``}
<form method="post" action="/paypal/signin">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" value="${email}" autocomplete="email" required>
<button type="submit">Log in</button></form></div>`,
  );
}

function showLogin(context: PageContext): void {
  const request = loginRequest(context.url.searchParams);
  const problem = loginProblem(context, request);
  if (problem) return errorPage(context, 'Login refused', problem);
  sendHtml(context.res, 200, loginForm(request, defaultEmail));
}

function submitLogin(context: PageContext): void {
  const request = loginRequest(context.form);
  // The hidden fields come back from the browser and may differ from what the page was shown with,
  // so the full check is repeated before a code is issued.
  const problem = loginProblem(context, request);
  if (problem) return errorPage(context, 'Login refused', problem);
  const email = (context.form.get('email') ?? '').trim().toLowerCase();
  // The form is shown again with the typed address and the original request keys, so the user can
  // correct it without starting over.
  if (!emailPattern.test(email)) return sendHtml(context.res, 400, loginForm(request, email, 'Please enter an e-mail address.'));
  const { world } = context;
  const user = userByEmail(world.db, email, email.split('@')[0], Source.paypal, world.now());
  const target = new URL(request.redirect_uri);
  // The code comes first: the app cuts it out of the first "code=" piece of the address.
  target.searchParams.append('code', issueLoginCode(world.db, user.id, world.now()));
  // Scope and state are echoed as they came, and `append` encodes them and keeps any query the
  // redirect address already had.
  target.searchParams.append('scope', request.scope);
  target.searchParams.append('state', request.state);
  redirect(context.res, target.toString());
}

/**
 * Returns a handler that shows the same text for every request and ignores the query, so these
 * pages change nothing in the world.
 */
const plainPage = (title: string, text: string, brand: 'paypal' | 'service' = 'service') => (context: PageContext) =>
  sendHtml(context.res, 200, page(title, brand, html`<div class="card"><h1>${title}</h1><p>${text}</p></div>`));

function showCheckout(context: PageContext): void {
  const payment = paypalPayment(context.world, context.url.searchParams.get('token') ?? '');
  if (!payment) return errorPage(context, 'Payment not found', 'This payment does not exist.');
  // Relies on every payment pointing to an existing order; a payment without one would fail here.
  const order = orderById(context.world.db, payment.order_id)!;
  // Only a captured payment loses its buttons. One that was approved or cancelled but not captured
  // can still be decided again.
  const settled = payment.state === 'captured';
  sendHtml(
    context.res,
    200,
    page(
      'PayPal',
      'paypal',
      html`<div class="card"><h1>Pay for your power bank rental</h1>
<p class="muted">Order ${order.order_no} · ${order.loan_store_name}</p>
<div class="amount">AED ${money(order.order_fils).toFixed(2)}</div>
${
  settled
    ? html`<p class="ok">This payment has already been completed.</p>`
    : html`<p class="muted">Sandbox payment: no money moves.</p>
<form method="post" action="/paypal/checkout"><input type="hidden" name="token" value="${payment.id}">
<button type="submit" name="decision" value="approve">Pay now</button>
<button type="submit" name="decision" value="cancel" class="secondary">Cancel and return</button></form>`
}</div>`,
    ),
  );
}

function submitCheckout(context: PageContext): void {
  // Anything other than `approve`, including a missing decision, counts as cancelling, so a
  // payment is never approved by default.
  const approved = context.form.get('decision') === 'approve';
  const payment = paypalPayment(context.world, context.form.get('token') ?? '');
  if (!payment) return errorPage(context, 'Payment not found', 'This payment does not exist.');
  // This must come before the decision is recorded: a page left open from before the capture still
  // has its buttons, and a late click must not alter a completed payment.
  if (payment.state === 'captured') return errorPage(context, 'Already paid', 'This payment has already been completed.');
  decidePaypalPayment(context.world, payment.id, approved);
  // The return addresses were checked against the trusted origins when the payment was made.
  const target = new URL(approved ? payment.return_url : payment.cancel_url);
  // `append` leaves the address's own query in place: `?from=sheet` becomes `?from=sheet&token=…`,
  // followed by `PayerID` on approval.
  target.searchParams.append('token', payment.id);
  if (approved) target.searchParams.append('PayerID', `SANDBOX${payment.user_id}`);
  redirect(context.res, target.toString());
}

/**
 * Sets no `prefix`, unlike the cabinet route in `linkPages`, which takes a code after its path.
 */
const pageRoute = (method: PageRoute['method'], path: string, handle: PageRoute['handle']): PageRoute => ({ kind: 'page', method, path, handle });

/**
 * The login and checkout paths appear twice: GET shows the form and POST receives it. The
 * `plainPage` calls run once, when the list is built, and leave a ready handler in each route.
 */
export const providerPages: readonly PageRoute[] = [
  pageRoute('GET', '/paypal/signin', showLogin),
  pageRoute('POST', '/paypal/signin', submitLogin),
  pageRoute('GET', '/paypal/login-return', plainPage('Signed in', 'You are signed in. Returning to the app…', 'paypal')),
  pageRoute('GET', '/paypal/checkout', showCheckout),
  pageRoute('POST', '/paypal/checkout', submitCheckout),
  pageRoute('GET', '/api/config/orderpaysuccessreturn', plainPage('Payment approved', 'Thank you. Returning to the app…')),
  pageRoute('GET', '/api/config/orderpaycancelreturn', plainPage('Payment cancelled', 'Nothing was paid. Returning to the app…')),
  pageRoute('GET', '/api/config/depositsuccessreturn', plainPage('Deposit paid', 'Thank you. Returning to the app…')),
  pageRoute('GET', '/api/config/depositcancelreturn', plainPage('Deposit cancelled', 'Nothing was paid. Returning to the app…')),
  pageRoute(
    'GET',
    '/agreement',
    plainPage(
      'User Agreement',
      'This is the sandbox edition of the user agreement. Power banks are lent per billing unit at the price shown on each cabinet, capped per 24 hours, and are returned at any store that takes returns.',
    ),
  ),
  pageRoute('GET', '/avatar.png', (context) => sendBytes(context.res, 'image/png', avatar)),
];
