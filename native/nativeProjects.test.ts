/**
 * The phone projects as `expo prebuild` writes them: what the app may do (permissions,
 * entitlements, plain-http hosts) and how cabinet links reach it. A permission added by a library
 * or the config, or a wider cleartext rule, fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { generateNativeProjects, removeGenerated, type Generated } from './generateNativeProjects';

const settings = {
  EXPO_PUBLIC_SERVICE_BASE_URL: 'http://192.168.1.20:12600',
  EXPO_PUBLIC_NOTICE_URL: 'ws://192.168.1.20:8282',
  EXPO_PUBLIC_CABINET_LINK_URL: 'https://go.rivolta.example/cabinet',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.example.rivolta',
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-for-tests',
  APP_VARIANT: 'production',
};

type Element = { $?: Record<string, string>; [child: string]: unknown };
const children = (element: Element | undefined, name: string): Element[] => (element?.[name] as Element[] | undefined) ?? [];
const attribute = (element: Element, name: string): string | undefined => element.$?.[name];

let generated: Generated;
const file = (relative: string) => path.join(generated.root, relative);
const readXml = async (relative: string) => (await XML.readXMLAsync({ path: file(relative) })) as unknown as Record<string, Element>;
const readPlist = (relative: string) => plist.parse(fs.readFileSync(file(relative), 'utf8')) as Record<string, unknown>;

beforeAll(() => {
  generated = generateNativeProjects('all', settings);
  if (generated.status !== 0) throw new Error(`expo prebuild failed:\n${generated.output}`);
});
afterAll(() => removeGenerated(generated));

/** Permissions every native library under node_modules brings into the merged manifest. */
function libraryPermissions(): Set<string> {
  const modules = path.join(__dirname, '..', 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  const permissions = new Set<string>();
  for (const name of packages) {
    const manifest = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const match of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) permissions.add(match[1]);
  }
  return permissions;
}

describe('Android', () => {
  let manifest: Element;
  let activity: Element;
  beforeAll(async () => {
    manifest = (await readXml('android/app/src/main/AndroidManifest.xml')).manifest;
    activity = children(children(manifest, 'application')[0], 'activity').find((item) => attribute(item, 'android:name') === '.MainActivity')!;
  });

  it('asks for exactly the permissions the app uses, once the libraries are merged in', () => {
    const entries = children(manifest, 'uses-permission');
    const removed = new Set(entries.filter((entry) => attribute(entry, 'tools:node') === 'remove').map((entry) => attribute(entry, 'android:name')!));
    const declared = entries.filter((entry) => attribute(entry, 'tools:node') !== 'remove').map((entry) => attribute(entry, 'android:name')!);
    const merged = [...new Set([...declared, ...libraryPermissions()])].filter((name) => !removed.has(name)).sort();
    expect(merged).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.NFC',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
    expect(children(manifest, 'uses-permission-sdk-23')).toEqual([]);
  });

  it('allows plain http only to the configured service host in the release configuration', async () => {
    const application = children(manifest, 'application')[0];
    expect(attribute(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(attribute(application, 'android:usesCleartextTraffic')).toBeUndefined();
    const config = (await readXml('android/app/src/main/res/xml/network_security_config.xml'))['network-security-config'];
    expect(children(config, 'base-config').map((base) => attribute(base, 'cleartextTrafficPermitted'))).toEqual(['false']);
    const domainConfigs = children(config, 'domain-config');
    expect(domainConfigs.map((domains) => attribute(domains, 'cleartextTrafficPermitted'))).toEqual(['true']);
    const domains = children(domainConfigs[0], 'domain').map((domain) => ({ host: domain._, subdomains: attribute(domain, 'includeSubdomains') }));
    expect(domains).toEqual([{ host: '192.168.1.20', subdomains: 'false' }]);
  });

  it('opens cabinet addresses of the link host as verified app links', () => {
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

  it('carries the Maps key of the build', () => {
    const metaData = children(children(manifest, 'application')[0], 'meta-data');
    expect(metaData.find((item) => attribute(item, 'android:name') === 'com.google.android.geo.API_KEY')?.$?.['android:value']).toBe('maps-key-for-tests');
  });
});

describe('iOS', () => {
  const english = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'locales/en.json'), 'utf8')) as Record<string, string>;

  it('asks for exactly the permissions the app uses, each with its English reason', () => {
    const info = readPlist('ios/Rivolta/Info.plist');
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription')).sort();
    expect(usageKeys).toEqual(['NFCReaderUsageDescription', 'NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    for (const key of usageKeys) expect(info[key]).toBe(english[key]);
    expect(info.NFCReaderUsageDescription).toBe('NFC reads the tag of a charging cabinet.');
    expect(info.UIBackgroundModes).toBeUndefined();
  });

  it.each(['zh', 'ar'])('gives the app name and every permission reason in %s', (language) => {
    const strings = fs.readFileSync(file(`ios/Rivolta/Supporting/${language}.lproj/InfoPlist.strings`), 'utf8');
    const texts = Object.fromEntries([...strings.matchAll(/^"?(\w+)"? = "(.*)";$/gm)].map((match) => [match[1], match[2]]));
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    for (const key of Object.keys(english).filter((name) => name.endsWith('UsageDescription'))) expect(texts[key]).not.toBe(english[key]);
  });

  it('allows plain http only to the configured service host', () => {
    expect(readPlist('ios/Rivolta/Info.plist').NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it('holds exactly the entitlements the app uses: Sign in with Apple, cabinet links, the Apple Pay merchant, NFC tags', () => {
    expect(readPlist('ios/Rivolta/Rivolta.entitlements')).toEqual({
      'com.apple.developer.applesignin': ['Default'],
      'com.apple.developer.associated-domains': ['applinks:go.rivolta.example'],
      'com.apple.developer.in-app-payments': ['merchant.example.rivolta'],
      'com.apple.developer.nfc.readersession.formats': ['NDEF', 'TAG'],
    });
  });
});

describe('the cloud build profiles', () => {
  const profiles = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as { build: Record<string, { env?: Record<string, string> }> }).build;

  it('build development, preview and production, the last two as releases that need the Maps key', () => {
    expect(Object.fromEntries(Object.entries(profiles).map(([name, profile]) => [name, profile.env?.APP_VARIANT]))).toEqual({
      development: 'development',
      preview: 'preview',
      production: 'production',
    });
  });
});

describe('a release build of Android without the Maps key', () => {
  let refused: Generated | undefined;
  afterAll(() => removeGenerated(refused));

  it('is refused with a message naming the missing variable', () => {
    refused = generateNativeProjects('android', { APP_VARIANT: 'preview' });
    expect(refused.status).not.toBe(0);
    expect(refused.output).toContain('GOOGLE_MAPS_ANDROID_API_KEY is not set');
  });
});
