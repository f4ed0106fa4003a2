/** The operator console at /sandbox: stores, cabinets and orders, and returning a power bank. */
import fs from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { ApiError } from '../http/envelope';
import { redirect, sendBytes, sendHtml } from '../http/respond';
import type { PageContext, PageRoute } from '../http/routes';
import { isMessageKey, message } from '../messages';
import { formatOptionalTime, formatTime } from '../time';
import { depositSettings, setDepositSettings } from '../world/deposit';
import { OrderState, recentOrders } from '../world/orders';
import { returnPowerBank } from '../world/returns';
import { storesCentre } from '../world/storeMoves';
import { allCabinets, cabinetByCode, cabinetCanLend, cabinetCanReturn, storesWithFlags, type CabinetRow, type StoreWithFlags } from '../world/stores';
import { money } from '../world/world';
import { html, page, type Html } from './layout';
import { cabinetPathPrefix } from './linkPages';

/**
 * The key is a plain number, so a state without an entry here gives undefined; ordersCard then
 * shows the number itself.
 */
const stateNames: Record<number, string> = {
  [OrderState.onLease]: 'On lease',
  [OrderState.completed]: 'Completed',
  [OrderState.awaitingPayment]: 'Awaiting payment',
};

const tag = (on: boolean, text: string) => html`<span class="tag${on ? '' : ' off'}">${text}</span>`;

/**
 * Picks the result message after a form's redirect. An error is shown only when it is a known
 * message key, in English like the rest of the console, and a known done value wins over an error.
 * Any other query gives an empty fragment, so the page can always place the banner.
 */
function banner(url: URL): Html {
  const done = url.searchParams.get('done');
  const error = url.searchParams.get('error');
  if (done === 'returned') return html`<div class="card ok">Order ${url.searchParams.get('order') ?? ''} returned; the order notice was sent.</div>`;
  if (done === 'deposit') return html`<div class="card ok">Deposit setting saved.</div>`;
  if (done === 'stores') return html`<div class="card ok">The stores now surround your position; reload the app's map to see them.</div>`;
  if (error && isMessageKey(error)) return html`<div class="card error">${message('en', error)}</div>`;
  return html``;
}

/**
 * The form appears once for each order on lease, so the element ids carry the order id. With
 * shared ids, every label would point at the first form's controls.
 */
function returnForm(orderId: number, returnStores: StoreWithFlags[]): Html {
  const options = returnStores.map((store) => html`<option value="${store.id}">${store.name}</option>`);
  return html`<form method="post" action="/sandbox/return"><input type="hidden" name="orderId" value="${orderId}">
<label for="store-${orderId}">Return store</label><select id="store-${orderId}" name="storeId">${options}</select>
<label for="minutes-${orderId}">Lease minutes to charge (blank: the real time so far; 0: free)</label>
<input id="minutes-${orderId}" name="minutes" inputmode="numeric" placeholder="e.g. 90">
<button type="submit">Return at store…</button></form>`;
}

/**
 * Shows at most 30 orders. The return form offers only stores that can take a power bank back now,
 * and that list is worked out once for all orders.
 */
function ordersCard(context: PageContext, stores: StoreWithFlags[]): Html {
  const { world } = context;
  const returnStores = stores.filter((store) => store.canReturn);
  const items = recentOrders(world.db, 30).map((order) => {
    // Decides both the tag's style and the last row: an order on lease gets the return form, while
    // any other shows its amount, so 3 dirhams read "AED 3.00".
    const onLease = order.state === OrderState.onLease;
    // A refund is a flag beside the state and not a state of its own, so it is added to the name,
    // as in "Completed (refunded)".
    const state = `${stateNames[order.state] ?? String(order.state)}${order.is_refund ? ' (refunded)' : ''}`;
    return html`<div class="item"><div class="line"><b>Order ${order.id}</b>${tag(!onLease, state)}</div>
<div class="muted">No. ${order.order_no} · ${order.email}</div>
<div>${order.loan_store_name} · ${order.sn_code}${order.return_store_name ? ` → ${order.return_store_name}` : ''}</div>
<div class="muted">Lent ${formatTime(order.loan_time, world.timeZone)}${order.return_time === null ? '' : ` · returned ${formatOptionalTime(order.return_time, world.timeZone)}`}</div>
${onLease ? returnForm(order.id, returnStores) : html`<div class="line"><span>Amount</span><b>AED ${money(order.order_fils).toFixed(2)}</b></div>`}</div>`;
  });
  return html`<div class="card"><h2>Orders</h2>${
    items.length === 0 ? html`<p class="muted">No orders yet. Lease a power bank in the app (try cabinet RV100001).</p>` : items
  }</div>`;
}

/**
 * An offline cabinet shows that tag alone, whatever it holds. For an online one, lending and
 * returning are checked separately, and a cabinet that can do both gets no tag.
 */
function cabinetTags(cabinet: CabinetRow): Html {
  if (!cabinet.online) return tag(false, 'offline');
  return html`${cabinetCanLend(cabinet) ? html`` : tag(false, 'empty')}${cabinetCanReturn(cabinet) ? html`` : tag(false, 'full')}`;
}

function storesCard(context: PageContext, stores: StoreWithFlags[]): Html {
  // Reads the cabinets once and shares them out by store below, which avoids a query for every
  // store.
  const cabinets = allCabinets(context.world.db);
  const items = stores.map((store) => {
    const own = cabinets
      .filter((cabinet) => cabinet.store_id === store.id)
      .map(
        (cabinet) =>
          html`<div><a href="/sandbox/qr?code=${encodeURIComponent(cabinet.code)}">${cabinet.code}</a> · ${cabinet.banks}/${cabinet.slots} ${cabinetTags(cabinet)}</div>`,
      );
    return html`<div class="item"><div class="line"><b>${store.id}. ${store.name}</b><span>${tag(store.canLend, store.canLend ? 'lends' : 'no lending')}${tag(
      store.canReturn,
      store.canReturn ? 'returns' : 'no returns',
    )}</span></div>
<div class="muted">${store.address}</div>
<div class="muted">AED ${money(store.unit_price_fils).toFixed(2)} per ${store.unit_minutes} min, at most AED ${money(store.day_max_fils).toFixed(2)} per 24 h</div>${own}</div>`;
  });
  return html`<div class="card"><h2>Stores and cabinets</h2><p class="muted">A cabinet's link shows its QR code. Power banks held / slots.</p>${items}</div>`;
}

/** Where the stores are, and the button (run by the console's script) that brings them to the browser's position. */
function storePlaceCard(context: PageContext): Html {
  // Four decimals place the centre to about 11 metres of latitude, enough to compare with a map.
  const centre = storesCentre(context.world.db);
  return html`<div class="card"><h2>Where the stores are</h2>
<p>The stores surround ${centre.lat.toFixed(4)}, ${centre.lng.toFixed(4)}. Far from there, the app's map shows none.</p>
<button type="button" id="move-stores">Bring the stores to my position</button>
<p id="move-stores-note" class="muted" role="status"></p></div>`;
}

function showConsole(context: PageContext): void {
  // One reading of the stores serves both the orders card and the stores card, so the return
  // choices and the store tags on a page agree.
  const stores = storesWithFlags(context.world.db);
  const deposit = depositSettings(context.world.db);
  // The deposit form's hidden field holds the state to switch to, the opposite of the current one.
  // Sending it twice from the same page therefore sets the same value again and does not flip it
  // back.
  const body = html`${banner(context.url)}
<div class="card"><h1>Operator console</h1><p class="muted">The local stand-in for the operator's service. <a href="/">Open the app</a></p>
<form method="post" action="/sandbox/deposit"><input type="hidden" name="open" value="${deposit.open ? '0' : '1'}">
<p>Deposits are <b>${deposit.open ? 'on' : 'off'}</b> (AED ${money(deposit.fils).toFixed(2)}).</p>
<button type="submit" class="secondary">${deposit.open ? 'Switch deposits off' : 'Switch deposits on'}</button></form></div>
${storePlaceCard(context)}${ordersCard(context, stores)}${storesCard(context, stores)}
<script type="module" src="/sandbox/console.js"></script>`;
  // ownScripts must be set for a page that loads a script file; without it the policy has no
  // script-src and the button that moves the stores would do nothing.
  sendHtml(context.res, 200, page('Sandbox console', 'service', body), { ownScripts: true });
}

/** The console's script, a file of its own because the pages allow no inline script. */
const consoleScript = fs.readFileSync(path.join(__dirname, 'consoleScript.js'), 'utf8');

/**
 * Serves the text read when this module was loaded, so an edit to the script file shows only after
 * a restart.
 */
function serveConsoleScript(context: PageContext): void {
  sendBytes(context.res, 'text/javascript; charset=utf-8', consoleScript);
}

/**
 * Checks the form, returns the power bank and ends in a redirect in each case it handles. The
 * console is then loaded with a GET, so reloading it does not send the return again.
 */
function submitReturn(context: PageContext): void {
  const orderId = Number(context.form.get('orderId'));
  const storeId = Number(context.form.get('storeId'));
  // Spaces count as blank. Blank has to be told apart before the conversion, because Number('') is
  // 0, and 0 means a free lease while undefined means the real time so far.
  const minutesText = (context.form.get('minutes') ?? '').trim();
  const minutes = minutesText === '' ? undefined : Number(minutesText);
  // Number gives NaN for text such as "x", and isSafeInteger refuses NaN, fractions like 1.5 and
  // values too large to be exact. The minutes must also not be negative; 0 is allowed.
  if (!Number.isSafeInteger(orderId) || !Number.isSafeInteger(storeId) || (minutes !== undefined && !(Number.isSafeInteger(minutes) && minutes >= 0))) {
    return redirect(context.res, '/sandbox?error=badForm');
  }
  try {
    returnPowerBank(context.world, { orderId, storeId, minutes });
  } catch (error) {
    // An ApiError is a refusal the operator can act on, such as orderNotOnLease. Its key travels
    // in the address, and banner turns it into text. Any other error is a fault in the program and
    // goes on to the caller.
    if (error instanceof ApiError) return redirect(context.res, `/sandbox?error=${error.key}`);
    throw error;
  }
  // orderId is the checked number here, not the text of the form, so it needs no encoding in the
  // address.
  redirect(context.res, `/sandbox?done=returned&order=${orderId}`);
}

function submitDeposit(context: PageContext): void {
  // Only the exact value "1" switches deposits on; a missing field or any other text switches them
  // off.
  setDepositSettings(context.world.db, context.form.get('open') === '1');
  redirect(context.res, '/sandbox?done=deposit');
}

async function showQrCode(context: PageContext): Promise<void> {
  // The code must belong to a cabinet before anything is drawn. The address in the QR code is then
  // built from the stored cabinet code, not from the text of the query.
  const cabinet = cabinetByCode(context.world.db, context.url.searchParams.get('code') ?? '');
  if (!cabinet) return sendHtml(context.res, 404, page('Not found', 'service', html`<div class="card">No cabinet has this code.</div>`));
  // Cabinet stickers carry a web address that ends in the code.
  const svg = await QRCode.toString(`${context.linkOrigin}${cabinetPathPrefix}${cabinet.code}`, { type: 'svg', margin: 2 });
  sendBytes(context.res, 'image/svg+xml', svg);
}

/**
 * Fills in the kind, so the table below needs only method, path and handler.
 */
const pageRoute = (method: PageRoute['method'], path: string, handle: PageRoute['handle']): PageRoute => ({ kind: 'page', method, path, handle });

/**
 * The two POST routes change the world and answer with a redirect to /sandbox; the GET routes only
 * read. The paths are also written out in the forms, links and script tag above, so changing one
 * here means changing it there.
 */
export const consolePages: readonly PageRoute[] = [
  pageRoute('GET', '/sandbox', showConsole),
  pageRoute('GET', '/sandbox/console.js', serveConsoleScript),
  pageRoute('POST', '/sandbox/return', submitReturn),
  pageRoute('POST', '/sandbox/deposit', submitDeposit),
  pageRoute('GET', '/sandbox/qr', showQrCode),
];
