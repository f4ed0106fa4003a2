/** The operator console at /sandbox: stores, cabinets and orders, and returning a power bank. */
import QRCode from 'qrcode';
import { ApiError } from '../http/envelope';
import { redirect, sendBytes, sendHtml } from '../http/respond';
import type { PageContext, PageRoute } from '../http/routes';
import { isMessageKey, message } from '../messages';
import { formatOptionalTime, formatTime } from '../time';
import { depositSettings, setDepositSettings } from '../world/deposit';
import { OrderState, recentOrders } from '../world/orders';
import { returnPowerBank } from '../world/returns';
import { allCabinets, cabinetByCode, cabinetCanLend, cabinetCanReturn, storesWithFlags, type CabinetRow, type StoreWithFlags } from '../world/stores';
import { money } from '../world/world';
import { html, page, type Html } from './layout';

const stateNames: Record<number, string> = {
  [OrderState.onLease]: 'On lease',
  [OrderState.completed]: 'Completed',
  [OrderState.awaitingPayment]: 'Awaiting payment',
};

const tag = (on: boolean, text: string) => html`<span class="tag${on ? '' : ' off'}">${text}</span>`;

function banner(url: URL): Html {
  const done = url.searchParams.get('done');
  const error = url.searchParams.get('error');
  if (done === 'returned') return html`<div class="card ok">Order ${url.searchParams.get('order') ?? ''} returned; the order notice was sent.</div>`;
  if (done === 'deposit') return html`<div class="card ok">Deposit setting saved.</div>`;
  if (error && isMessageKey(error)) return html`<div class="card error">${message('en', error)}</div>`;
  return html``;
}

function returnForm(orderId: number, returnStores: StoreWithFlags[]): Html {
  const options = returnStores.map((store) => html`<option value="${store.id}">${store.name}</option>`);
  return html`<form class="inline row" method="post" action="/sandbox/return"><input type="hidden" name="orderId" value="${orderId}">
<select name="storeId" aria-label="Return store">${options}</select>
<input name="minutes" inputmode="numeric" placeholder="Minutes (blank: real time)" aria-label="Simulated minutes">
<button type="submit">Return at store…</button></form>`;
}

function ordersCard(context: PageContext, stores: StoreWithFlags[]): Html {
  const { world } = context;
  const returnStores = stores.filter((store) => store.canReturn);
  const rows = recentOrders(world.db, 30).map(
    (order) => html`<tr><td>${order.id}<br><span class="muted">${order.order_no}</span></td><td>${order.email}</td>
<td>${stateNames[order.state] ?? String(order.state)}${order.is_refund ? ' (refunded)' : ''}</td><td>${order.loan_store_name}<br><span class="muted">${order.sn_code}</span></td>
<td>${formatTime(order.loan_time, world.timeZone)}<br><span class="muted">${formatOptionalTime(order.return_time, world.timeZone)}</span></td>
<td>${order.state === OrderState.onLease ? '–' : `AED ${money(order.order_fils).toFixed(2)}`}</td></tr>
${order.state === OrderState.onLease ? html`<tr><td colspan="6">${returnForm(order.id, returnStores)}</td></tr>` : html``}`,
  );
  return html`<div class="card"><h2>Orders</h2>${
    rows.length === 0
      ? html`<p class="muted">No orders yet. Lease a power bank in the app (try cabinet RV100001).</p>`
      : html`<table><tr><th>Order</th><th>User</th><th>State</th><th>Lent at</th><th>Lent / returned</th><th>Amount</th></tr>${rows}</table>`
  }</div>`;
}

function cabinetTags(cabinet: CabinetRow): Html {
  if (!cabinet.online) return tag(false, 'offline');
  return html`${cabinetCanLend(cabinet) ? html`` : tag(false, 'empty')}${cabinetCanReturn(cabinet) ? html`` : tag(false, 'full')}`;
}

function storesCard(context: PageContext, stores: StoreWithFlags[]): Html {
  const cabinets = allCabinets(context.world.db);
  const rows = stores.map((store) => {
    const own = cabinets
      .filter((cabinet) => cabinet.store_id === store.id)
      .map(
        (cabinet) =>
          html`<div><a href="/sandbox/qr?code=${encodeURIComponent(cabinet.code)}">${cabinet.code}</a> · ${cabinet.banks}/${cabinet.slots} ${cabinetTags(cabinet)}</div>`,
      );
    return html`<tr><td>${store.id}</td><td>${store.name}<br><span class="muted">${store.address}</span></td>
<td>${tag(store.canLend, store.canLend ? 'lends' : 'no lending')}${tag(store.canReturn, store.canReturn ? 'returns' : 'no returns')}<br>
<span class="muted">AED ${money(store.unit_price_fils).toFixed(2)}/${store.unit_minutes} min, cap ${money(store.day_max_fils).toFixed(2)}</span></td><td>${own}</td></tr>`;
  });
  return html`<div class="card"><h2>Stores and cabinets</h2><p class="muted">Cabinet links show the QR code to scan. Power banks held / slots.</p>
<table><tr><th>#</th><th>Store</th><th>Now</th><th>Cabinets</th></tr>${rows}</table></div>`;
}

function showConsole(context: PageContext): void {
  const stores = storesWithFlags(context.world.db);
  const deposit = depositSettings(context.world.db);
  const body = html`${banner(context.url)}
<div class="card"><h1>Operator console</h1><p class="muted">The local stand-in for the operator's service. <a href="/">Open the app</a></p>
<form class="inline row" method="post" action="/sandbox/deposit"><input type="hidden" name="open" value="${deposit.open ? '0' : '1'}">
<span>Deposits are <b>${deposit.open ? 'on' : 'off'}</b> (AED ${money(deposit.fils).toFixed(2)}).</span>
<button type="submit">${deposit.open ? 'Switch deposits off' : 'Switch deposits on'}</button></form></div>
${ordersCard(context, stores)}${storesCard(context, stores)}`;
  sendHtml(context.res, 200, page('Sandbox console', 'service', body));
}

function submitReturn(context: PageContext): void {
  const orderId = Number(context.form.get('orderId'));
  const storeId = Number(context.form.get('storeId'));
  const minutesText = (context.form.get('minutes') ?? '').trim();
  const minutes = minutesText === '' ? undefined : Number(minutesText);
  if (!Number.isSafeInteger(orderId) || !Number.isSafeInteger(storeId) || (minutes !== undefined && !(Number.isSafeInteger(minutes) && minutes >= 0))) {
    return redirect(context.res, '/sandbox?error=badForm');
  }
  try {
    returnPowerBank(context.world, { orderId, storeId, minutes });
  } catch (error) {
    if (error instanceof ApiError) return redirect(context.res, `/sandbox?error=${error.key}`);
    throw error;
  }
  redirect(context.res, `/sandbox?done=returned&order=${orderId}`);
}

function submitDeposit(context: PageContext): void {
  setDepositSettings(context.world.db, context.form.get('open') === '1');
  redirect(context.res, '/sandbox?done=deposit');
}

async function showQrCode(context: PageContext): Promise<void> {
  const cabinet = cabinetByCode(context.world.db, context.url.searchParams.get('code') ?? '');
  if (!cabinet) return sendHtml(context.res, 404, page('Not found', 'service', html`<div class="card">No cabinet has this code.</div>`));
  // Cabinet stickers carry a web address that ends in the code.
  const svg = await QRCode.toString(`${context.linkOrigin}/cabinet/${cabinet.code}`, { type: 'svg', margin: 2 });
  sendBytes(context.res, 'image/svg+xml', svg);
}

const pageRoute = (method: PageRoute['method'], path: string, handle: PageRoute['handle']): PageRoute => ({ kind: 'page', method, path, handle });

export const consolePages: readonly PageRoute[] = [
  pageRoute('GET', '/sandbox', showConsole),
  pageRoute('POST', '/sandbox/return', submitReturn),
  pageRoute('POST', '/sandbox/deposit', submitDeposit),
  pageRoute('GET', '/sandbox/qr', showQrCode),
];
