/** The sandbox's settings, read from SANDBOX_* environment variables with local defaults. */
import path from 'node:path';

export interface SandboxSettings {
  /** Interface the two servers listen on; loopback unless a phone on the LAN must reach them. */
  host: string;
  /** 0 picks a free port (tests). */
  httpPort: number;
  wsPort: number;
  /** Folder holding the SQLite file; created when missing. */
  dataDir: string;
  /** The app's web build; served at "/" when present. */
  distDir: string;
  /** Address the sandbox is reached at, used in the pages' links; derived from the port when empty. */
  publicUrl: string;
  /** Other origins that may call the API from a browser and be redirected to (the app's dev server). */
  appOrigins: string[];
  /** When set, the PayPal-like login page accepts only this client id. */
  paypalClientId: string;
  /** Time zone of the times shown in replies. */
  timeZone: string;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes: number;
  /** The phone apps that may open cabinet addresses: what the two link-verification files name. */
  appLinks: AppLinkSettings;
}

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:…". */
  androidCertFingerprints: string[];
  /** The Apple developer team id; empty names no iOS app. */
  appleTeamId: string;
  iosBundleId: string;
}

export const repoRoot = path.resolve(__dirname, '..', '..');

export const defaultSettings: SandboxSettings = {
  host: '127.0.0.1',
  httpPort: 12600,
  wsPort: 8282,
  dataDir: path.join(repoRoot, 'sandbox', 'data'),
  distDir: path.join(repoRoot, 'dist'),
  publicUrl: '',
  appOrigins: ['http://localhost:8081'],
  paypalClientId: '',
  timeZone: 'Asia/Dubai',
  maxBodyBytes: 64 * 1024,
  appLinks: { androidPackage: 'app.rivolta.customer', androidCertFingerprints: [], appleTeamId: '', iosBundleId: 'app.rivolta.customer' },
};

function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number from 0 to 65535`);
  return port;
}

function listFrom(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value.split(',').map((item) => item.trim()).filter((item) => item.length > 0);
}

/** Settings from the environment; unknown or empty variables keep their defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    host: env.SANDBOX_HOST || defaultSettings.host,
    httpPort: portFrom(env.SANDBOX_HTTP_PORT, defaultSettings.httpPort, 'SANDBOX_HTTP_PORT'),
    wsPort: portFrom(env.SANDBOX_WS_PORT, defaultSettings.wsPort, 'SANDBOX_WS_PORT'),
    dataDir: env.SANDBOX_DATA_DIR ? path.resolve(env.SANDBOX_DATA_DIR) : defaultSettings.dataDir,
    distDir: env.SANDBOX_DIST_DIR ? path.resolve(env.SANDBOX_DIST_DIR) : defaultSettings.distDir,
    publicUrl: (env.SANDBOX_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    appOrigins: listFrom(env.SANDBOX_APP_ORIGINS, defaultSettings.appOrigins),
    paypalClientId: env.SANDBOX_PAYPAL_CLIENT_ID ?? '',
    timeZone: env.SANDBOX_TIME_ZONE || defaultSettings.timeZone,
    maxBodyBytes: defaultSettings.maxBodyBytes,
    appLinks: {
      androidPackage: env.SANDBOX_ANDROID_PACKAGE || defaultSettings.appLinks.androidPackage,
      androidCertFingerprints: listFrom(env.SANDBOX_ANDROID_CERT_SHA256, defaultSettings.appLinks.androidCertFingerprints),
      appleTeamId: env.SANDBOX_APPLE_TEAM_ID ?? defaultSettings.appLinks.appleTeamId,
      iosBundleId: env.SANDBOX_IOS_BUNDLE_ID || defaultSettings.appLinks.iosBundleId,
    },
  };
}
