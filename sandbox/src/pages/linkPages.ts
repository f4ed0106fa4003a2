/**
 * Cabinet addresses: the QR code on a cabinet is `/cabinet/<code>` on this host. A phone with the
 * app opens it in the app once the host's two verification files name the app; anywhere else the
 * address shows a small page that opens the browser build at that cabinet.
 */
import { sendBytes, sendHtml } from '../http/respond';
import type { PageContext, PageRoute } from '../http/routes';
import type { Language } from '../messages';
import { html, page } from './layout';

export const cabinetPathPrefix = '/cabinet/';

const texts: Record<Language, { title: string; intro: (code: string) => string; open: string; phones: string; noCode: string }> = {
  en: {
    title: 'Charging cabinet',
    intro: (code) => `Cabinet ${code}: borrow a power bank here.`,
    open: 'Open in the browser',
    phones: 'On a phone with the app, this address opens the app at this cabinet.',
    noCode: 'This address names no cabinet.',
  },
  zh: {
    title: '充电机柜',
    intro: (code) => `机柜 ${code}：在这里租借充电宝。`,
    open: '在浏览器中打开',
    phones: '在装有本应用的手机上，此地址会直接在应用中打开该机柜。',
    noCode: '此地址未指明机柜。',
  },
  ar: {
    title: 'خزانة الشحن',
    intro: (code) => `الخزانة ${code}: استعر شاحنًا من هنا.`,
    open: 'افتح في المتصفح',
    phones: 'على هاتف مثبت عليه التطبيق، يفتح هذا العنوان التطبيق على هذه الخزانة.',
    noCode: 'هذا العنوان لا يحدد أي خزانة.',
  },
};

function showCabinet(context: PageContext): void {
  const code = context.url.pathname.slice(cabinetPathPrefix.length);
  const text = texts[context.language];
  if (code === '' || code.includes('/')) {
    return sendHtml(context.res, 404, page(text.title, 'service', html`<div class="card error">${text.noCode}</div>`, context.language));
  }
  // The browser build takes the cabinet from its start address and goes on as the phones do.
  const appAddress = `/?cabinet=${encodeURIComponent(code)}`;
  const body = html`<div class="card"><h1>${text.title}</h1><p>${text.intro(code)}</p>
<a class="button" id="open-in-browser" href="${appAddress}">${text.open}</a>
<p class="muted">${text.phones}</p></div>`;
  sendHtml(context.res, 200, page(text.title, 'service', body, context.language));
}

/** Android's Digital Asset Links: the app may handle every address of this host it declares. */
function serveAssetLinks(context: PageContext): void {
  const { androidPackage, androidCertFingerprints } = context.settings.appLinks;
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: androidCertFingerprints },
  };
  sendBytes(context.res, 'application/json', JSON.stringify([statement]));
}

/** Apple's site association: the iOS app opens cabinet addresses of this host. */
function serveAppleAssociation(context: PageContext): void {
  const { appleTeamId, iosBundleId } = context.settings.appLinks;
  const details = appleTeamId
    ? [{ appIDs: [`${appleTeamId}.${iosBundleId}`], components: [{ '/': `${cabinetPathPrefix}*`, comment: 'Cabinet QR codes' }] }]
    : [];
  sendBytes(context.res, 'application/json', JSON.stringify({ applinks: { details } }));
}

export const linkPages: readonly PageRoute[] = [
  { kind: 'page', method: 'GET', path: cabinetPathPrefix, prefix: true, handle: showCabinet },
  { kind: 'page', method: 'GET', path: '/.well-known/assetlinks.json', handle: serveAssetLinks },
  { kind: 'page', method: 'GET', path: '/.well-known/apple-app-site-association', handle: serveAppleAssociation },
];
