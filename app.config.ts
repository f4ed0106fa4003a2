import type { ExpoConfig } from 'expo/config';

/** Hosts reached over plain http/ws: those of the configured service and notice addresses. */
function cleartextHosts(): string[] {
  const addresses = [
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? 'http://localhost:12600',
    process.env.EXPO_PUBLIC_NOTICE_URL ?? 'ws://localhost:8282',
  ];
  const hosts = addresses.filter((address) => /^(http|ws):/.test(address)).map((address) => new URL(address).hostname);
  return [...new Set(hosts)];
}

/** The Apple Pay merchant the iOS build is entitled to; the same setting and default the app reads. */
const applePayMerchantId = process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID || 'merchant.app.rivolta.sandbox';

const config: ExpoConfig = {
  name: 'Rivolta',
  slug: 'rivolta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'rivolta',
  ios: {
    bundleIdentifier: 'app.rivolta.customer',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Your position finds the charging stores around you.',
      NSCameraUsageDescription: 'The camera scans the QR code on a charging cabinet.',
      NSPhotoLibraryUsageDescription: 'Pick a picture of a cabinet QR code.',
    },
  },
  android: {
    package: 'app.rivolta.customer',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'NFC'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts() }],
    'expo-secure-store',
    'expo-localization',
    ['expo-location', { locationWhenInUsePermission: 'Your position finds the charging stores around you.' }],
    ['expo-camera', { cameraPermission: 'The camera scans the QR code on a charging cabinet.' }],
    ['expo-image-picker', { photosPermission: 'Pick a picture of a cabinet QR code.' }],
    'expo-apple-authentication',
    ['react-native-nfc-manager', { nfcPermission: 'NFC reads the tag of a charging cabinet.' }],
    ['@rnw-community/react-native-payments/app.plugin', { merchantIdentifier: applePayMerchantId }],
  ],
};

export default config;
