import type { ExpoConfig } from 'expo/config';

import english from './locales/en.json';

/** The local operator service, which every default of the build points at. */
const serviceBaseUrl = (process.env.EXPO_PUBLIC_SERVICE_BASE_URL || 'http://localhost:12600').replace(/\/+$/, '');
const noticeUrl = process.env.EXPO_PUBLIC_NOTICE_URL || 'ws://localhost:8282';

/** Hosts reached over plain http/ws: those of the configured service and notice addresses. */
function cleartextHosts(): string[] {
  const hosts = [serviceBaseUrl, noticeUrl].filter((address) => /^(http|ws):/.test(address)).map((address) => new URL(address).hostname);
  return [...new Set(hosts)];
}

/**
 * Where cabinet QR codes point: the code is the last path segment below this address. Its host
 * and path become the Android app links and iOS universal links; the app reads the same setting.
 */
const cabinetLink = new URL(process.env.EXPO_PUBLIC_CABINET_LINK_URL || `${serviceBaseUrl}/cabinet`);
const cabinetLinkPath = `${cabinetLink.pathname.replace(/\/+$/, '')}/`;

/** The Apple Pay merchant the iOS build is entitled to; the same setting and default the app reads. */
const applePayMerchantId = process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID || 'merchant.app.rivolta.sandbox';

/**
 * development (the default), preview or production (eas.json sets it). Preview and production are
 * release builds, which must not go out without what the stores need (the Android Maps key).
 */
const appVariant = process.env.APP_VARIANT || 'development';
const isReleaseBuild = appVariant === 'preview' || appVariant === 'production';

/** Not app data, so not an EXPO_PUBLIC_ variable: it goes into the Android manifest only. */
const androidMapsApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || '';

// The English texts, which name what the app does with each permission; Chinese and Arabic
// ones sit beside them in locales/.
const usage = {
  location: english.NSLocationWhenInUseUsageDescription,
  camera: english.NSCameraUsageDescription,
  photos: english.NSPhotoLibraryUsageDescription,
  nfc: english.NFCReaderUsageDescription,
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
  locales: { en: './locales/en.json', zh: './locales/zh.json', ar: './locales/ar.json' },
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
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts() }],
    ['./plugins/withReleaseMapsKey', { required: isReleaseBuild }],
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
    // Apple Pay for returned orders on iOS: the merchant entitlement.
    ['@rnw-community/react-native-payments/app.plugin', { merchantIdentifier: applePayMerchantId }],
    // Only the local notification permission is asked; the app receives no push, so no entitlement.
    './plugins/withoutPushEntitlement',
  ],
};

export default config;
