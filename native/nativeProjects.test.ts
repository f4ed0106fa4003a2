/**
 * The phone projects as `expo prebuild` writes them: what the app may do (permissions,
 * entitlements, plain-http hosts, the privacy manifest) and how cabinet links reach it, for a
 * release build and a development one; and release builds left with local settings, refused. A
 * permission or manifest entry added by a library or the config, or a wider cleartext rule, fails
 * here.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { releaseSettingProblems } from '../plugins/releaseSettings';
import { generateNativeProjects, removeGenerated, type Generated } from './generateNativeProjects';

/** A store build's settings, every one given. */
const releaseSettings = {
  EXPO_PUBLIC_SERVICE_BASE_URL: 'https://api.rivolta.example',
  EXPO_PUBLIC_NOTICE_URL: 'wss://api.rivolta.example/notice',
  EXPO_PUBLIC_CABINET_LINK_URL: 'https://go.rivolta.example/cabinet',
  EXPO_PUBLIC_RETURN_PAGE_ORIGIN: 'https://pay.rivolta.example',
  EXPO_PUBLIC_LOGIN_REDIRECT_URL: 'https://api.rivolta.example/paypal/login-return',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.example.rivolta',
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-for-tests',
};
/**
 * Taken from the keys above, so a setting added there must also be named by the refusal of a build
 * with nothing set. The key order is also the order in which namedSettings lists its finds.
 */
const RELEASE_SETTING_NAMES = Object.keys(releaseSettings);

/**
 * An XML element as the parser returns it: attributes under `$`, and each child tag as an array,
 * even when it occurs once. Text beside attributes sits under `_`.
 */
type Element = { $?: Record<string, string>; [child: string]: unknown };
/**
 * Gives an empty list for a missing element or tag, so lookups can be chained, and a tag that must
 * be absent is checked by comparing with [].
 */
const children = (element: Element | undefined, name: string): Element[] => (element?.[name] as Element[] | undefined) ?? [];
const attribute = (element: Element, name: string): string | undefined => element.$?.[name];

/** The projects of a production build (the checks below read this one) and of a development build. */
let generated: Generated;
/**
 * Both projects are assigned in the beforeAll below, so they can be read only inside hooks and
 * tests; while the describe blocks are being collected they are still undefined.
 */
let development: Generated;
const fileOf = (project: Generated, relative: string) => path.join(project.root, relative);
const file = (relative: string) => fileOf(generated, relative);
/**
 * The default project is looked up at each call, not when the function is defined, so it finds the
 * one beforeAll has set by then. The result is keyed by the root tag, hence `.manifest` or
 * `['network-security-config']` at the callers.
 */
const readXml = async (relative: string, project = generated) => (await XML.readXMLAsync({ path: fileOf(project, relative) })) as unknown as Record<string, Element>;
const readPlist = (relative: string, project = generated) => plist.parse(fs.readFileSync(fileOf(project, relative), 'utf8')) as Record<string, unknown>;

/**
 * For builds that must succeed. A status of null (the process was killed or never started) also
 * counts as failure, and the error carries prebuild's own output. The refused builds further down
 * call generateNativeProjects directly, because there a non-zero status is what they expect.
 */
function generate(env: Record<string, string>): Generated {
  const project = generateNativeProjects('all', env);
  if (project.status !== 0) throw new Error(`expo prebuild failed:\n${project.output}`);
  return project;
}

beforeAll(() => {
  // The project generator drops the caller's EXPO_PUBLIC_, APP_VARIANT and GOOGLE_MAPS_ variables,
  // so a setting left out of either call here really is unset for that build.
  generated = generate({ ...releaseSettings, APP_VARIANT: 'production' });
  // The local service on the developer's network, and a login redirect on another host (an emulator's
  // view of the developer's machine).
  development = generate({
    EXPO_PUBLIC_SERVICE_BASE_URL: 'http://192.168.1.20:12600',
    EXPO_PUBLIC_NOTICE_URL: 'ws://192.168.1.20:8282',
    EXPO_PUBLIC_LOGIN_REDIRECT_URL: 'http://10.0.2.2:12600/paypal/login-return',
    APP_VARIANT: 'development',
  });
});
afterAll(() => {
  // removeGenerated accepts undefined, so the cleanup also runs when beforeAll threw before both
  // projects were assigned.
  removeGenerated(generated);
  removeGenerated(development);
});

/** Permissions every native library under node_modules brings into the merged manifest. */
function libraryPermissions(): Set<string> {
  const modules = path.join(__dirname, '..', 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  const permissions = new Set<string>();
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    // Matches the manifest's text rather than parsing it. `[^>]*` keeps a match inside one tag but
    // lets it span lines and other attributes; it also takes in `uses-permission-sdk-23`, so those
    // entries of libraries count as ordinary permissions.
    for (const match of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) permissions.add(match[1]);
  }
  return permissions;
}

describe('Android', () => {
  let manifest: Element;
  let activity: Element;
  // Runs after the file's outer beforeAll, so the production project is already on disk.
  beforeAll(async () => {
    manifest = (await readXml('android/app/src/main/AndroidManifest.xml')).manifest;
    activity = children(children(manifest, 'application')[0], 'activity').find((item) => attribute(item, 'android:name') === '.MainActivity')!;
  });

  it('asks for exactly the permissions the app uses, once the libraries are merged in', () => {
    const entries = children(manifest, 'uses-permission');
    // An entry with `tools:node="remove"` tells Android's manifest merger to drop that permission,
    // whichever library brings it. It is therefore a name to subtract, not one the app asks for.
    const removed = new Set(entries.filter((entry) => attribute(entry, 'tools:node') === 'remove').map((entry) => attribute(entry, 'android:name')!));
    const declared = entries.filter((entry) => attribute(entry, 'tools:node') !== 'remove').map((entry) => attribute(entry, 'android:name')!);
    // Imitates the merge: the app's own entries and the libraries' are joined, duplicates
    // collapse, and removed names go last. A permission that a library brings and the app marks as
    // removed is thus absent, while one that a new library brings unmarked shows up and fails the
    // comparison.
    const merged = [...new Set([...declared, ...libraryPermissions()])].filter((name) => !removed.has(name)).sort();
    expect(merged).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        // The connection signal: the network state, and the Wi-Fi state the connection module reads for it.
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.NFC',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
    // This is a separate tag, which the list of the app's own entries above does not read, so a
    // permission asked for that way would otherwise go unnoticed.
    expect(children(manifest, 'uses-permission-sdk-23')).toEqual([]);
  });

  it('sends nothing in the clear in a release build', async () => {
    const application = children(manifest, 'application')[0];
    expect(attribute(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    // The security config is to be the one place that decides on cleartext, so the older manifest
    // attribute must not be there at all.
    expect(attribute(application, 'android:usesCleartextTraffic')).toBeUndefined();
    const config = (await readXml('android/app/src/main/res/xml/network_security_config.xml'))['network-security-config'];
    // Comparing the whole list checks two things at once: that there is exactly one base-config,
    // and that it refuses cleartext.
    expect(children(config, 'base-config').map((base) => attribute(base, 'cleartextTrafficPermitted'))).toEqual(['false']);
    expect(children(config, 'domain-config')).toEqual([]);
  });

  it('allows plain http in a development build only to the hosts of the service, notice and login redirect addresses', async () => {
    const config = (await readXml('android/app/src/main/res/xml/network_security_config.xml', development))['network-security-config'];
    expect(children(config, 'base-config').map((base) => attribute(base, 'cleartextTrafficPermitted'))).toEqual(['false']);
    const domainConfigs = children(config, 'domain-config');
    expect(domainConfigs.map((domains) => attribute(domains, 'cleartextTrafficPermitted'))).toEqual(['true']);
    const domains = children(domainConfigs[0], 'domain').map((domain) => ({ host: domain._, subdomains: attribute(domain, 'includeSubdomains') }));
    expect(domains).toEqual([
      { host: '192.168.1.20', subdomains: 'false' },
      { host: '10.0.2.2', subdomains: 'false' },
    ]);
  });

  it('opens cabinet addresses of the link host as verified app links', () => {
    // Other filters of the activity, such as the launcher's, carry no autoVerify and are left out.
    const filters = children(activity, 'intent-filter').filter((filter) => attribute(filter, 'android:autoVerify') === 'true');
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    expect(children(filter, 'action').map((action) => attribute(action, 'android:name'))).toEqual(['android.intent.action.VIEW']);
    expect(children(filter, 'category').map((category) => attribute(category, 'android:name')).sort()).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    expect(children(filter, 'data').map((data) => data.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': 'go.rivolta.example', 'android:pathPrefix': '/cabinet/' },
      { 'android:scheme': 'http', 'android:host': 'go.rivolta.example', 'android:pathPrefix': '/cabinet/' },
    ]);
  });

  it('carries the Maps key of the build and no other app meta-data than the template\'s (no Google Pay)', () => {
    const metaData = Object.fromEntries(children(children(manifest, 'application')[0], 'meta-data').map((item) => [attribute(item, 'android:name'), attribute(item, 'android:value')]));
    expect(metaData['com.google.android.geo.API_KEY']).toBe('maps-key-for-tests');
    // Entries under `expo.modules.updates.` are passed over; any other new meta-data name, from a
    // library or the config, fails here.
    expect(Object.keys(metaData).filter((name) => !name!.startsWith('expo.modules.updates.'))).toEqual(['com.google.android.geo.API_KEY']);
  });
});

describe('iOS', () => {
  // Read from the checkout while the tests are being collected, which works because it does not
  // depend on the generated projects.
  const english = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'locales/en.json'), 'utf8')) as Record<string, string>;

  it('asks for exactly the permissions the app uses, each with its English reason', () => {
    const info = readPlist('ios/Rivolta/Info.plist');
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription')).sort();
    expect(usageKeys).toEqual(['NFCReaderUsageDescription', 'NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // The list above fixes which reasons exist; this ties each text to locales/en.json. The NFC
    // sentence is also spelled out below, so rewording it there means changing it here.
    for (const key of usageKeys) expect(info[key]).toBe(english[key]);
    expect(info.NFCReaderUsageDescription).toBe('NFC reads the tag of a charging cabinet.');
    expect(info.UIBackgroundModes).toBeUndefined();
  });

  it.each(['zh-Hans', 'ar'])('gives the app name and every permission reason in %s', (language) => {
    const strings = fs.readFileSync(file(`ios/Rivolta/Supporting/${language}.lproj/InfoPlist.strings`), 'utf8');
    // Reads lines of the form `key = "text";`, with or without quotes around the key, into a
    // key-to-text table. A line in another form is skipped and then shows up as a missing key in
    // the next check.
    const texts = Object.fromEntries([...strings.matchAll(/^"?(\w+)"? = "(.*)";$/gm)].map((match) => [match[1], match[2]]));
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    // A reason equal to the English one counts as untranslated. Keys that are not permission
    // reasons, such as the app name, are only checked for being present, since they may rightly
    // read the same in each language.
    for (const key of Object.keys(english).filter((name) => name.endsWith('UsageDescription'))) expect(texts[key]).not.toBe(english[key]);
  });

  it('sends nothing in the clear in a release build, not even to the local network', () => {
    // The whole dictionary is compared, so an added exception, for instance one allowing local
    // networking, fails as well.
    expect(readPlist('ios/Rivolta/Info.plist').NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('allows plain http in a development build only to the hosts of the service, notice and login redirect addresses', () => {
    // The same two hosts as on Android, again without ports: a host shared by two addresses
    // appears once.
    expect(readPlist('ios/Rivolta/Info.plist', development).NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true },
        '10.0.2.2': { NSExceptionAllowsInsecureHTTPLoads: true },
      },
    });
  });

  it('lists English, Chinese and Arabic as the project\'s known regions', () => {
    const project = fs.readFileSync(file('ios/Rivolta.xcodeproj/project.pbxproj'), 'utf8');
    // Takes the text between the brackets, splits it at commas and strips spaces and quotes, so
    // `en, Base, "zh-Hans",` gives en, Base and zh-Hans; the filter drops the empty piece after
    // the last comma. If the list is not found, regions is undefined and the check below fails.
    const regions = /knownRegions = \(([^)]*)\);/.exec(project)?.[1].split(',').map((region) => region.trim().replace(/"/g, '')).filter(Boolean);
    expect(regions?.sort()).toEqual(['Base', 'ar', 'en', 'zh-Hans']);
  });

  it('holds exactly the entitlements the app uses: Sign in with Apple, cabinet links, the Apple Pay merchant, NFC tags', () => {
    // The link host and the merchant come from the release settings at the top, so changing either
    // value there means changing it here. An entitlement added by a plugin fails the comparison.
    expect(readPlist('ios/Rivolta/Rivolta.entitlements')).toEqual({
      'com.apple.developer.applesignin': ['Default'],
      'com.apple.developer.associated-domains': ['applinks:go.rivolta.example'],
      'com.apple.developer.in-app-payments': ['merchant.example.rivolta'],
      'com.apple.developer.nfc.readersession.formats': ['NDEF', 'TAG'],
    });
  });
});

/**
 * One entry of a privacy manifest: a category of API and the codes of the reasons for using it.
 */
type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };

/**
 * The required-reason APIs the app's native code declares: each module's own privacy manifest.
 * The Google map's (react-native-maps' AirGoogleMaps) is left out: iOS draws Apple's map.
 */
function modulesAccessedApis(): Map<string, Set<string>> {
  const modules = path.join(__dirname, '..', 'node_modules');
  const found: string[] = [];
  // Collects manifests up to six folders below a package's own. Nested node_modules are not
  // entered, so a library's private copy inside another package is not counted, and symbolic links
  // are not followed.
  const walk = (dir: string, depth: number) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') found.push(full);
      else if (entry.isDirectory() && depth < 6 && entry.name !== 'node_modules' && entry.name !== 'AirGoogleMaps') walk(full, depth + 1);
    }
  };
  for (const name of fs.readdirSync(modules)) {
    const top = path.join(modules, name);
    // Opens scoped folders one level deeper, as libraryPermissions does. The directory check skips
    // plain files lying in node_modules, which walk could not list.
    for (const dir of name.startsWith('@') ? fs.readdirSync(top).map((inner) => path.join(top, inner)) : [top]) if (fs.statSync(dir).isDirectory()) walk(dir, 0);
  }
  const apis = new Map<string, Set<string>>();
  for (const manifest of found) {
    // A manifest that declares no accessed APIs counts as an empty list.
    const declared = (plist.parse(fs.readFileSync(manifest, 'utf8')) as { NSPrivacyAccessedAPITypes?: AccessedApi[] }).NSPrivacyAccessedAPITypes ?? [];
    for (const api of declared) {
      // Several modules may declare the same category; their reasons are joined without
      // duplicates. If one gives reason A and another A and B, the category ends up with A and B.
      const reasons = apis.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
      for (const reason of api.NSPrivacyAccessedAPITypeReasons) reasons.add(reason);
      apis.set(api.NSPrivacyAccessedAPIType, reasons);
    }
  }
  return apis;
}

describe('the iOS privacy manifest', () => {
  let manifest: Record<string, unknown>;
  beforeAll(() => {
    manifest = readPlist('ios/Rivolta/PrivacyInfo.xcprivacy');
  });

  it('declares no tracking', () => {
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
  });

  it('gives every required-reason API the native modules use, with their reasons, and no other', () => {
    // Reasons are sorted on both sides because arrays are compared in order; the order of the
    // categories does not matter, as they become object keys.
    const declared = Object.fromEntries((manifest.NSPrivacyAccessedAPITypes as AccessedApi[]).map((api) => [api.NSPrivacyAccessedAPIType, [...api.NSPrivacyAccessedAPITypeReasons].sort()]));
    const used = Object.fromEntries([...modulesAccessedApis()].map(([type, reasons]) => [type, [...reasons].sort()]));
    // Guards the comparison below: if the walk found no manifests, an empty result could equal an
    // empty declaration and prove nothing.
    expect(Object.keys(used)).toEqual(expect.arrayContaining(['NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategorySystemBootTime']));
    expect(declared).toEqual(used);
  });

  it('names the data collected for the app to work, linked to the account and never for tracking', () => {
    // The order of the four types matters here, as the manifest's list is compared as an array.
    // Each short name is expanded, for example EmailAddress to
    // NSPrivacyCollectedDataTypeEmailAddress.
    expect(manifest.NSPrivacyCollectedDataTypes).toEqual(
      ['EmailAddress', 'CoarseLocation', 'PreciseLocation', 'PurchaseHistory'].map((type) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    );
  });
});

describe('the cloud build profiles', () => {
  const profiles = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as { build: Record<string, { env?: Record<string, string> }> }).build;

  it('build development, preview and production, the last two as release builds', () => {
    // Reads each profile as written in eas.json, without resolving inheritance between profiles,
    // so each of them must state its own APP_VARIANT.
    expect(Object.fromEntries(Object.entries(profiles).map(([name, profile]) => [name, profile.env?.APP_VARIANT]))).toEqual({
      development: 'development',
      preview: 'preview',
      production: 'production',
    });
  });
});

describe('a release build left with local settings', () => {
  // A refused build still leaves a folder behind, since the copy is made before prebuild runs.
  // Every project is noted here before its test checks anything, so it is removed even if the test
  // fails.
  const refused: Generated[] = [];
  afterAll(() => refused.forEach(removeGenerated));
  const prebuild = (platform: 'android' | 'ios', env: Record<string, string>) => {
    const project = generateNativeProjects(platform, env);
    refused.push(project);
    return project;
  };
  // Looks for the name as a list item, with the dash before it and the space after it, so a
  // setting merely mentioned elsewhere in the output is not counted.
  const namedSettings = (output: string) => RELEASE_SETTING_NAMES.filter((name) => output.includes(`- ${name} `));

  it('is refused with one message naming every setting not given', () => {
    // Android is used because its builds also need the Maps key, so all the names can be expected
    // in one message.
    const project = prebuild('android', { APP_VARIANT: 'preview' });
    expect(project.status).not.toBe(0);
    expect(project.output).toContain('A preview build of Android needs its release settings');
    expect(namedSettings(project.output)).toEqual(RELEASE_SETTING_NAMES);
  });

  it('is refused naming the one setting still at a local address', () => {
    // The address uses https, so only its host is at fault, and the other settings are complete:
    // exactly one name may appear.
    const project = prebuild('ios', { ...releaseSettings, EXPO_PUBLIC_CABINET_LINK_URL: 'https://localhost/cabinet', APP_VARIANT: 'production' });
    expect(project.status).not.toBe(0);
    expect(project.output).toContain('EXPO_PUBLIC_CABINET_LINK_URL "https://localhost/cabinet" points at a local host');
    expect(namedSettings(project.output)).toEqual(['EXPO_PUBLIC_CABINET_LINK_URL']);
  });

  // Each row spoils one setting in one way: a wrong scheme comes with a public host, and a local
  // host with the right scheme, so that a single problem is reported. The rows call the check
  // directly, without a prebuild.
  it.each([
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'http://api.rivolta.example', 'must use https://'],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'https://127.0.0.1:12600', 'points at a local host'],
    ['EXPO_PUBLIC_SERVICE_BASE_URL', 'api.rivolta.example', 'is not an address'],
    ['EXPO_PUBLIC_NOTICE_URL', 'ws://api.rivolta.example/notice', 'must use wss://'],
    ['EXPO_PUBLIC_NOTICE_URL', 'wss://10.0.2.2:8282', 'points at a local host'],
    ['EXPO_PUBLIC_CABINET_LINK_URL', 'https://rivolta.local/cabinet', 'points at a local host'],
    ['EXPO_PUBLIC_RETURN_PAGE_ORIGIN', 'https://192.168.1.20', 'points at a local host'],
    ['EXPO_PUBLIC_LOGIN_REDIRECT_URL', 'http://api.rivolta.example/paypal/login-return', 'must use https://'],
    ['EXPO_PUBLIC_LOGIN_REDIRECT_URL', '', 'is not set'],
    ['EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID', 'merchant.app.rivolta.sandbox', 'is the sandbox merchant'],
    ['GOOGLE_MAPS_ANDROID_API_KEY', '', 'is not set'],
  ])('names %s = "%s": %s', (name, value, problem) => {
    const problems = releaseSettingProblems({ ...releaseSettings, [name]: value }, { android: true });
    expect(problems).toHaveLength(1);
    // The expected text goes into a pattern, so slashes and dots are escaped to stand for
    // themselves. The message must begin with the setting's name.
    expect(problems[0]).toMatch(new RegExp(`^${name} .*${problem.replace(/[/.]/g, '\\$&')}`));
  });

  it('asks the Maps key of Android builds only, and nothing of complete settings', () => {
    // The same empty key is a problem in the table above, where `android` is true; here it must
    // pass.
    expect(releaseSettingProblems({ ...releaseSettings, GOOGLE_MAPS_ANDROID_API_KEY: '' }, { android: false })).toEqual([]);
    expect(releaseSettingProblems(releaseSettings, { android: true })).toEqual([]);
  });
});

describe('the phone bundles', () => {
  let exported: string;
  afterAll(() => fs.rmSync(exported, { recursive: true, force: true }));

  const filesUnder = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));

  // Has its own limit of 300000 ms in place of the config's 120000, as it exports the JavaScript
  // of both platforms.
  it('hold the Android and iOS JavaScript without the browser-only files of public/', () => {
    exported = fs.mkdtempSync(path.join(os.tmpdir(), 'rivolta-bundles-'));
    const result = spawnSync('node', [path.join(__dirname, '..', 'scripts/export-phone-bundles.mjs'), exported], { cwd: path.join(__dirname, '..'), encoding: 'utf8' });
    // Status and output are compared together so that a failure shows what the script printed; on
    // success the output is blanked, because ordinary progress text is no fault.
    expect({ status: result.status, output: result.status === 0 ? '' : `${result.stdout}\n${result.stderr}` }).toEqual({ status: 0, output: '' });
    const files = filesUnder(exported).map((name) => path.relative(exported, name));
    // Without a bundle for each platform, the search for browser files below would pass on an
    // empty export.
    for (const platform of ['android', 'ios']) expect(files.some((name) => name.startsWith(`_expo/static/js/${platform}/`))).toBe(true);
    const browserOnly = fs.readdirSync(path.join(__dirname, '..', 'public'));
    // Makes sure the list of names to look for still holds the known browser files; an empty
    // public/ would make the last check meaningless.
    expect(browserOnly).toEqual(expect.arrayContaining(['zxing_reader.wasm', 'maplibre-gl-csp-worker.js']));
    // Compares base names, so a browser file is found in whichever folder the export put it, and
    // any other .wasm file fails too.
    expect(files.filter((name) => browserOnly.includes(path.basename(name)) || name.endsWith('.wasm'))).toEqual([]);
  }, 300000);
});
