/**
 * Settings fixed at build time, from EXPO_PUBLIC_* variables. Each default points at the local
 * operator service, so a fresh checkout runs with no configuration. Expo inlines these values
 * only when they are read as plain `process.env.EXPO_PUBLIC_…` members, hence the long list.
 */
const env = {
  serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  noticeUrl: process.env.EXPO_PUBLIC_NOTICE_URL,
  returnPageOrigin: process.env.EXPO_PUBLIC_RETURN_PAGE_ORIGIN,
  loginRedirectUrl: process.env.EXPO_PUBLIC_LOGIN_REDIRECT_URL,
  paypalLoginPage: process.env.EXPO_PUBLIC_PAYPAL_LOGIN_PAGE,
  paypalClientId: process.env.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
  paypalAttributesScopeUri: process.env.EXPO_PUBLIC_PAYPAL_ATTRIBUTES_SCOPE_URI,
  applePayMerchantId: process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
  applePaySheetUrl: process.env.EXPO_PUBLIC_APPLE_PAY_SHEET_URL,
  userAgreementUrl: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL,
  avatarUrl: process.env.EXPO_PUBLIC_AVATAR_URL,
  customerServicePhone: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE,
  customerServiceHours: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_HOURS,
  currency: process.env.EXPO_PUBLIC_CURRENCY,
  country: process.env.EXPO_PUBLIC_COUNTRY,
  merchantName: process.env.EXPO_PUBLIC_MERCHANT_NAME,
  mapStyleUrl: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  cabinetLinkUrl: process.env.EXPO_PUBLIC_CABINET_LINK_URL,
  defaultMapCentre: process.env.EXPO_PUBLIC_DEFAULT_MAP_CENTER,
};

/** The local service's city centre, where its stores stand. */
const LOCAL_SERVICE_CITY = { latitude: 25.2048, longitude: 55.2708 } as const;

/** "25.2048,55.2708" as a point; anything that is not two numbers in range gives the local service's city. */
export function mapCentreFrom(text: string | undefined): { readonly latitude: number; readonly longitude: number } {
  const texts = (text ?? '').split(',').map((part) => part.trim());
  const [latitude, longitude] = texts.map(Number);
  const valid = texts.length === 2 && texts.every((part) => part !== '' && Number.isFinite(Number(part))) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : LOCAL_SERVICE_CITY;
}

/** Where the local operator service answers when nothing else is configured. */
function localServiceOrigin(): string {
  // In the browser the app is served by the service itself, so its own origin is the service.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) return window.location.origin;
  return 'http://localhost:12600';
}

function localNoticeUrl(): string {
  // The local service also takes notice connections on its own port, which is what the browser
  // build reaches whatever port the service was started on.
  if (typeof window !== 'undefined' && window.location?.host) return `ws://${window.location.host}/notice`;
  return 'ws://localhost:8282';
}

const pick = (value: string | undefined, fallback: () => string): string => (value && value.length > 0 ? value : fallback());

/** Read once at start-up. */
export const buildSettings = (() => {
  const service = pick(env.serviceBaseUrl, localServiceOrigin).replace(/\/+$/, '');
  const returnOrigin = pick(env.returnPageOrigin, () => service);
  return {
    serviceBaseUrl: service,
    noticeUrl: pick(env.noticeUrl, localNoticeUrl),
    returnPageOrigin: returnOrigin,
    loginRedirectUrl: pick(env.loginRedirectUrl, () => `${service}/paypal/login-return`),
    paypalLoginPage: pick(env.paypalLoginPage, () => `${service}/paypal/signin`),
    paypalClientId: pick(env.paypalClientId, () => 'sandbox-client'),
    paypalAttributesScopeUri: pick(env.paypalAttributesScopeUri, () => `${service}/paypal/attributes`),
    applePayMerchantId: pick(env.applePayMerchantId, () => 'merchant.app.rivolta.sandbox'),
    /** The page that plays Apple Pay's sheet in a browser without Apple Pay; "none" gives such a browser none. */
    applePaySheetUrl: env.applePaySheetUrl === 'none' ? '' : pick(env.applePaySheetUrl, () => `${service}/apple-pay/sheet`),
    userAgreementUrl: pick(env.userAgreementUrl, () => `${service}/agreement`),
    avatarUrl: pick(env.avatarUrl, () => `${service}/avatar.png`),
    customerServicePhone: pick(env.customerServicePhone, () => '+971 4 000 0000'),
    /** When customer service answers, every day: "09:00-21:00"; empty when the operator does not say. */
    customerServiceHours: env.customerServiceHours ?? '',
    /** The currency every price and amount is stated in, as the texts name it. */
    currency: pick(env.currency, () => 'AED'),
    /** The country the merchant takes payments in (ISO 3166 code), as Apple Pay asks for it. */
    country: pick(env.country, () => 'AE'),
    /** The name payers see beside the total they approve. */
    merchantName: pick(env.merchantName, () => 'Rivolta'),
    mapStyleUrl: env.mapStyleUrl ?? '',
    /** Cabinet QR codes are web addresses below this one, ending in the cabinet code. */
    cabinetLinkUrl: pick(env.cabinetLinkUrl, () => `${service}/cabinet`).replace(/\/+$/, ''),
    /** Where the map opens while the user's position is unknown (location refused or unavailable). */
    defaultMapCentre: mapCentreFrom(env.defaultMapCentre),
  };
})();

export type BuildSettings = typeof buildSettings;
