/**
 * Apple's payment sheet as the sandbox plays it, for browsers that have no Apple Pay: the app frames
 * this page with the request in its address, and the page tells the app through a message what the
 * payer chose, with a sandbox payment token the service verifies.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sendBytes, sendHtml } from '../http/respond';
import type { PageContext, PageRoute } from '../http/routes';
import type { Language } from '../messages';
import { sandboxPaymentToken } from '../world/sandboxTokens';
import { html, page } from './layout';

export const applePaySheetPath = '/apple-pay/sheet';

type SheetItem = { label: string; amount: number };

/** The request the app frames the page with, as the `request` query member holds it in JSON. */
export type SheetRequest = {
  merchantIdentifier: string;
  countryCode: string;
  currencyCode: string;
  /** The lines of the sheet; the last one is the total and names the merchant. */
  items: SheetItem[];
};

const texts = {
  en: {
    title: 'Apple Pay',
    payTo: (merchant: string) => `Pay ${merchant}`,
    card: 'Card',
    goodCard: 'Sandbox Visa •••• 4242',
    declinedCard: 'Sandbox card that the bank declines',
    approve: 'Pay with Apple Pay',
    cancel: 'Cancel',
    processing: 'Processing…',
    note: 'Sandbox sheet: no money moves.',
    merchant: 'Merchant',
    badRequest: 'This payment request cannot be shown.',
  },
  zh: {
    title: 'Apple Pay',
    payTo: (merchant: string) => `支付给 ${merchant}`,
    card: '银行卡',
    goodCard: '沙盒 Visa •••• 4242',
    declinedCard: '会被银行拒绝的沙盒卡',
    approve: '使用 Apple Pay 支付',
    cancel: '取消',
    processing: '正在处理…',
    note: '沙盒支付表：不会真实扣款。',
    merchant: '商户',
    badRequest: '无法显示此支付请求。',
  },
  ar: {
    title: 'Apple Pay',
    payTo: (merchant: string) => `ادفع إلى ${merchant}`,
    card: 'البطاقة',
    goodCard: 'بطاقة Visa تجريبية •••• 4242',
    declinedCard: 'بطاقة تجريبية يرفضها البنك',
    approve: 'ادفع باستخدام Apple Pay',
    cancel: 'إلغاء',
    processing: 'جارٍ المعالجة…',
    note: 'نافذة دفع تجريبية: لا تُنقل أي أموال.',
    merchant: 'التاجر',
    badRequest: 'لا يمكن عرض طلب الدفع هذا.',
  },
} satisfies Record<Language, unknown>;

const isText = (value: unknown, pattern: RegExp): value is string => typeof value === 'string' && pattern.test(value);

function isItem(value: unknown): value is SheetItem {
  const item = value as SheetItem;
  return (
    typeof item === 'object' && item !== null && isText(item.label, /^.{1,100}$/su) && typeof item.amount === 'number' && Number.isFinite(item.amount) && item.amount >= 0
  );
}

/** The request of the address, or undefined when it is not one the sheet can show. */
export function sheetRequestOf(text: string | null): SheetRequest | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  const request = value as SheetRequest;
  if (typeof request !== 'object' || request === null) return undefined;
  const valid =
    isText(request.merchantIdentifier, /^merchant\.[\w.-]{1,120}$/) &&
    isText(request.countryCode, /^[A-Z]{2}$/) &&
    isText(request.currencyCode, /^[A-Z]{3}$/) &&
    Array.isArray(request.items) &&
    request.items.length >= 1 &&
    request.items.length <= 10 &&
    request.items.every(isItem);
  return valid ? request : undefined;
}

const amountText = (currency: string, amount: number) => `${currency} ${amount.toFixed(2)}`;

function showSheet(context: PageContext): void {
  const text = texts[context.language];
  const appOrigin = context.url.searchParams.get('origin') ?? '';
  // Only an app the sandbox trusts hears the payer's choice (and gets a token).
  if (!context.origins.allowsCaller(appOrigin)) {
    return sendHtml(context.res, 400, page(text.title, 'apple', html`<div class="card"><p class="error">${text.badRequest}</p></div>`, context.language));
  }
  const request = sheetRequestOf(context.url.searchParams.get('request'));
  const frame = (body: ReturnType<typeof html>) =>
    html`<div class="card" id="apple-pay-sheet" data-app-origin="${appOrigin}" data-processing="${text.processing}">${body}
<p id="sheet-status" class="muted" role="status"></p>
<button type="button" id="sheet-cancel" class="secondary">${text.cancel}</button></div>
<script type="module" src="${applePaySheetPath}.js"></script>`;
  if (!request) {
    // The payer can still close the sheet, and the app hears that it was cancelled.
    return sendHtml(context.res, 400, page(text.title, 'apple', frame(html`<p class="error">${text.badRequest}</p>`), context.language), { ownScripts: true });
  }
  const total = request.items.at(-1)!;
  const lines = request.items.slice(0, -1).map((item) => html`<div class="item line"><span>${item.label}</span><span>${amountText(request.currencyCode, item.amount)}</span></div>`);
  const body = html`<h1>${text.payTo(total.label)}</h1>
${lines}<div class="amount" id="sheet-total">${amountText(request.currencyCode, total.amount)}</div>
<label for="sheet-card">${text.card}</label><select id="sheet-card">
<option value="approved" data-token="${sandboxPaymentToken(true)}">${text.goodCard}</option>
<option value="declined" data-token="${sandboxPaymentToken(false)}">${text.declinedCard}</option></select>
<p class="muted">${text.note}</p>
<p class="muted">${text.merchant}: <bdi dir="ltr">${request.merchantIdentifier} · ${request.countryCode}</bdi></p>
<button type="button" id="sheet-approve">${text.approve}</button>`;
  sendHtml(context.res, 200, page(text.title, 'apple', frame(body), context.language), { ownScripts: true });
}

/** The sheet's script, a file of its own because the pages allow no inline script. */
const sheetScript = fs.readFileSync(path.join(__dirname, 'applePaySheetScript.js'), 'utf8');

export const applePaySheetPages: readonly PageRoute[] = [
  { kind: 'page', method: 'GET', path: applePaySheetPath, handle: showSheet },
  { kind: 'page', method: 'GET', path: `${applePaySheetPath}.js`, handle: (context) => sendBytes(context.res, 'text/javascript; charset=utf-8', sheetScript) },
];
