// What a release build (preview, production) must be given: every address the app talks to,
// reached over TLS at a host a phone in the field can reach, the store's own Apple Pay merchant
// and, on Android, the Maps key. The local defaults would install and then fail in every request.

/** The merchant id development builds are entitled to; never one a store build may carry. */
const SANDBOX_APPLE_PAY_MERCHANT_ID = 'merchant.app.rivolta.sandbox';

/** Hosts only the developer's own machine or network answers at. */
function isLocalHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || host === '::1' || host === '0.0.0.0') return true;
  const octets = host.split('.').map(Number);
  if (octets.length !== 4 || octets.some((octet) => !Number.isInteger(octet))) return false;
  const [first, second] = octets;
  return first === 127 || first === 10 || (first === 192 && second === 168) || (first === 172 && second >= 16 && second <= 31) || (first === 169 && second === 254);
}

/** Why `value` cannot be a release address of `scheme`, or null when it can. */
function addressProblem(value, scheme) {
  if (!value) return `is not set (it takes a ${scheme}:// address)`;
  let address;
  try {
    address = new URL(value);
  } catch {
    return `"${value}" is not an address`;
  }
  if (address.protocol !== `${scheme}:`) return `"${value}" must use ${scheme}://`;
  if (isLocalHost(address.hostname)) return `"${value}" points at a local host`;
  return null;
}

/** The addresses a release build must be given, with the scheme each must use. */
const RELEASE_ADDRESSES = [
  ['EXPO_PUBLIC_SERVICE_BASE_URL', 'https'],
  ['EXPO_PUBLIC_NOTICE_URL', 'wss'],
  ['EXPO_PUBLIC_CABINET_LINK_URL', 'https'],
  ['EXPO_PUBLIC_RETURN_PAGE_ORIGIN', 'https'],
  ['EXPO_PUBLIC_LOGIN_REDIRECT_URL', 'https'],
];

/** Every variable a release build is checked for. */
const RELEASE_SETTING_NAMES = [...RELEASE_ADDRESSES.map(([name]) => name), 'EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID', 'GOOGLE_MAPS_ANDROID_API_KEY'];

/**
 * The settings a release build still lacks, one line each naming its variable. `settings` holds
 * the variables as given (unset ones empty), not the local defaults the build would fill in.
 */
function releaseSettingProblems(settings, { android }) {
  const problems = RELEASE_ADDRESSES.map(([name, scheme]) => [name, addressProblem(settings[name], scheme)]);
  const merchant = settings.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID;
  problems.push([
    'EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID',
    !merchant ? 'is not set' : merchant === SANDBOX_APPLE_PAY_MERCHANT_ID ? `is the sandbox merchant "${merchant}"` : null,
  ]);
  if (android) problems.push(['GOOGLE_MAPS_ANDROID_API_KEY', settings.GOOGLE_MAPS_ANDROID_API_KEY ? null : 'is not set (the Android map needs it)']);
  return problems.filter(([, problem]) => problem).map(([name, problem]) => `${name} ${problem}`);
}

module.exports = { releaseSettingProblems, RELEASE_SETTING_NAMES, SANDBOX_APPLE_PAY_MERCHANT_ID };
