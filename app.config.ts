import type { ExpoConfig } from 'expo/config';

import english from './locales/en.json';
import { RELEASE_SETTING_NAMES, SANDBOX_APPLE_PAY_MERCHANT_ID } from './plugins/releaseSettings';
import { settingAddress } from './plugins/settingAddress';

/**
 * development (the default), preview or production (eas.json sets it). Preview and production are
 * release builds: their settings must all be given, none left at a local default.
 */
const appVariant = process.env.APP_VARIANT || 'development';
const isReleaseBuild = appVariant === 'preview' || appVariant === 'production';

/** The build's settings as given; an empty one takes its local default below. */
const given = (name: string): string => process.env[name] || '';

/** The local operator service, which every default of the build points at. */
const serviceBaseUrl = (given('EXPO_PUBLIC_SERVICE_BASE_URL') || 'http://localhost:12600').replace(/\/+$/, '');
// Checked first: the other addresses default to places below it.
settingAddress('EXPO_PUBLIC_SERVICE_BASE_URL', serviceBaseUrl);
const noticeUrl = given('EXPO_PUBLIC_NOTICE_URL') || 'ws://localhost:8282';
// The in-app web view opens the login redirect and the payment return pages; the same defaults
// as the app's.
const loginRedirectUrl = given('EXPO_PUBLIC_LOGIN_REDIRECT_URL') || `${serviceBaseUrl}/paypal/login-return`;
const returnPageOrigin = given('EXPO_PUBLIC_RETURN_PAGE_ORIGIN') || serviceBaseUrl;

/**
 * Hosts reached over plain http/ws in a development build: those of the addresses above. A release
 * build has none (its settings must all be https/wss).
 */
function cleartextHosts(): string[] {
  if (isReleaseBuild) return [];
  const addresses: Record<string, string> = {
    EXPO_PUBLIC_SERVICE_BASE_URL: serviceBaseUrl,
    EXPO_PUBLIC_NOTICE_URL: noticeUrl,
    EXPO_PUBLIC_LOGIN_REDIRECT_URL: loginRedirectUrl,
    EXPO_PUBLIC_RETURN_PAGE_ORIGIN: returnPageOrigin,
  };
  const plain = Object.entries(addresses).filter(([, address]) => /^(http|ws):/.test(address));
  return [...new Set(plain.map(([name, address]) => settingAddress(name, address).hostname))];
}

/**
 * Where cabinet QR codes point: the code is the last path segment below this address. Its host
 * and path become the Android app links and iOS universal links; the app reads the same setting.
 */
const cabinetLink = settingAddress('EXPO_PUBLIC_CABINET_LINK_URL', given('EXPO_PUBLIC_CABINET_LINK_URL') || `${serviceBaseUrl}/cabinet`);
const cabinetLinkPath = `${cabinetLink.pathname.replace(/\/+$/, '')}/`;

/** The Apple Pay merchant the iOS build is entitled to; the same setting and default the app reads. */
const applePayMerchantId = given('EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID') || SANDBOX_APPLE_PAY_MERCHANT_ID;

/** Not app data, so not an EXPO_PUBLIC_ variable: it goes into the Android manifest only. */
const androidMapsApiKey = given('GOOGLE_MAPS_ANDROID_API_KEY');

/** What a release build is checked for, as given (not the defaults). */
const releaseSettings = Object.fromEntries(RELEASE_SETTING_NAMES.map((name: string) => [name, given(name)]));

// The English texts, which name what the app does with each permission; Chinese and Arabic
// ones sit beside them in locales/.
const usage = {
  location: english.NSLocationWhenInUseUsageDescription,
  camera: english.NSCameraUsageDescription,
  photos: english.NSPhotoLibraryUsageDescription,
  nfc: english.NFCReaderUsageDescription,
};

/**
 * The iOS privacy manifest. Required-reason APIs: those the app's native modules declare in their own
 * manifests (React Native, expo-constants, -localization, -notifications, -file-system,
 * -application, async-storage, react-native-maps), gathered here as App Store review reads the
 * app's. Data collected, none of it for tracking: the e-mail address of the sign-in, the position
 * while the app is in use (the stores nearby) and the rentals paid for, each linked to the account.
 */
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
  NSPrivacyCollectedDataTypes: [collected('EmailAddress'), collected('CoarseLocation'), collected('PreciseLocation'), collected('PurchaseHistory')],
};

const config: ExpoConfig = {
  name: 'Rivolta',
  slug: 'rivolta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'rivolta',
  // The app name and the iOS permission texts in the app's other languages.
  locales: { en: './locales/en.json', 'zh-Hans': './locales/zh.json', ar: './locales/ar.json' },
  ios: {
    bundleIdentifier: 'app.rivolta.customer',
    supportsTablet: false,
    infoPlist: {
      // The home map centres on the user and lists the stores around them; only while in use.
      NSLocationWhenInUseUsageDescription: usage.location,
      // The QR scan screen.
      NSCameraUsageDescription: usage.camera,
      // The scan screen's picture button decodes a QR code from a picked picture.
      NSPhotoLibraryUsageDescription: usage.photos,
      CFBundleAllowMixedLocalizations: true,
    },
    // Cabinet QR codes open the app (universal links).
    associatedDomains: [`applinks:${cabinetLink.hostname}`],
    privacyManifests,
  },
  android: {
    package: 'app.rivolta.customer',
    // INTERNET: the service; locations: the home map; CAMERA: the QR scan screen; NFC: the NFC
    // sheet; POST_NOTIFICATIONS: the NFC sheet asks for the notification permission.
    permissions: ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'NFC', 'POST_NOTIFICATIONS'],
    // Added by the project template or by libraries for features the app does not use: pictures
    // are picked with the system photo picker (no storage access), the camera records no sound,
    // nothing draws over other apps, vibrates or schedules notifications across reboots.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // The map on phones is Google's on Android and needs the key; Apple's map on iOS needs none.
    config: { googleMaps: { apiKey: androidMapsApiKey } },
    // Cabinet QR codes open the app (app links, verified through the host's assetlinks.json).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: cabinetLink.hostname, pathPrefix: cabinetLinkPath },
          { scheme: 'http', host: cabinetLink.hostname, pathPrefix: cabinetLinkPath },
        ],
      },
    ],
  },
  // Whether the Android map has its key: a development build without one shows a notice in place
  // of the map. The key itself stays out of the app's JavaScript.
  extra: { androidMapsKeySet: androidMapsApiKey.length > 0 },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  // Code shared by screens that load later goes into chunks of its own, fetched with them, not into
  // a common script the page loads before its first screen.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts() }],
    ['./plugins/withReleaseSettings', { variant: appVariant, release: isReleaseBuild, settings: releaseSettings }],
    // The login token lives in the Keychain / Keystore; no Face ID prompt guards it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-location',
      {
        locationWhenInUsePermission: usage.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The scan screen records no video, so no microphone.
    ['expo-camera', { cameraPermission: usage.camera, microphonePermission: false, recordAudioAndroid: false }],
    // Only the library is opened; its camera text (which blocking would also take from the scan
    // screen) is the scan screen's own.
    ['expo-image-picker', { photosPermission: usage.photos, cameraPermission: usage.camera, microphonePermission: false }],
    // Sign in with Apple on the iOS login screen.
    'expo-apple-authentication',
    // Reads the cabinet's NDEF tag.
    ['react-native-nfc-manager', { nfcPermission: usage.nfc }],
    // Apple Pay for returned orders on iOS: the merchant entitlement (no Google Pay on Android).
    ['./plugins/withApplePayMerchant', { merchantIdentifier: applePayMerchantId }],
    // Only the local notification permission is asked; the app receives no push, so no entitlement.
    './plugins/withoutPushEntitlement',
    // The languages of the app, as the iOS project lists them.
    ['./plugins/withKnownRegions', { regions: ['en', 'zh-Hans', 'ar'] }],
  ],
};

export default config;
