import { debugLog } from '../log/debugLog';
import { buildSettings } from './buildSettings';

/** What must survive a restart: login flag, token, user id, home flag, guide flag, where the user was last found. */
const KEYS = {
  login: 'userlogin',
  token: 'userToken',
  userId: 'userId',
  isHome: 'appisHome',
  guide: 'guide',
  lastPosition: 'lastPosition',
} as const;

/** A point on the earth, in degrees. */
export type StoredPosition = { readonly latitude: number; readonly longitude: number };

/** The stored text as a position, or nothing when it is not one (never written, or written by something else). */
function positionFrom(text: string | null): StoredPosition | undefined {
  if (text === null) return undefined;
  try {
    const { latitude, longitude } = JSON.parse(text) as Partial<StoredPosition>;
    const valid = typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
    return valid ? { latitude, longitude } : undefined;
  } catch {
    return undefined;
  }
}

/** A string store keyed by name. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The stores the settings live in, from the storage adapter of the platform the app runs on. */
export type SettingsStores = {
  /** Plain preferences that may outlive the app. */
  preferences: KeyValueStore;
  /** Where the login token is kept. */
  protectedStore: KeyValueStore;
  /** Where the login flag and user id live, as long as the token does. */
  signInPreferences: KeyValueStore;
};

let installedStores: SettingsStores | undefined;

/** Installs the platform's stores; the app shell calls it once at start. */
export function installSettingsStores(stores: SettingsStores): void {
  installedStores = stores;
}

function stores(): SettingsStores {
  if (!installedStores) throw new Error('The settings stores are not installed: the app shell installs them at start.');
  return installedStores;
}

const preferences = (): KeyValueStore => stores().preferences;
const protectedStore = (): KeyValueStore => stores().protectedStore;
const signInPreferences = (): KeyValueStore => stores().signInPreferences;

async function readBoolean(key: string, store: KeyValueStore = preferences()): Promise<boolean> {
  return (await store.getItem(key)) === 'true';
}

function writeBoolean(key: string, value: boolean, store: KeyValueStore = preferences()): Promise<void> {
  return store.setItem(key, value ? 'true' : 'false');
}

/**
 * The settings store. It keeps nothing in memory: every call goes to the preference store, the
 * token to the protected store, and the login flag and user id to the store that lives as long as
 * the token. The token is never written to the debug console.
 */
export const config = {
  async setLogin(value: boolean): Promise<void> {
    await writeBoolean(KEYS.login, value, signInPreferences());
    debugLog('setLogin====');
  },
  login: (): Promise<boolean> => readBoolean(KEYS.login, signInPreferences()),
  async isLogin(): Promise<boolean> {
    const value = await readBoolean(KEYS.login, signInPreferences());
    debugLog('1111', value);
    return value;
  },
  setToken: (token: string): Promise<void> => protectedStore().setItem(KEYS.token, token),
  /**
   * Forgets the sign-in the service no longer accepts, token, user id and flag together, but only
   * while `token` is still the stored one: a late reply to a request sent before a new sign-in
   * must not undo it.
   */
  async clearSignIn(token: string): Promise<void> {
    if ((await config.readToken()) !== token) return;
    await Promise.all([protectedStore().removeItem(KEYS.token), signInPreferences().removeItem(KEYS.userId), signInPreferences().removeItem(KEYS.login)]);
  },
  readToken: async (): Promise<string> => (await protectedStore().getItem(KEYS.token)) ?? '',
  setUserID: (id: number): Promise<void> => signInPreferences().setItem(KEYS.userId, String(id)),
  async readUserId(): Promise<number> {
    const stored = await signInPreferences().getItem(KEYS.userId);
    const id = stored === null ? 0 : Number.parseInt(stored, 10);
    return Number.isFinite(id) ? id : 0;
  },
  setIsHome: (value: boolean): Promise<void> => writeBoolean(KEYS.isHome, value),
  getIsHome: (): Promise<boolean> => readBoolean(KEYS.isHome),
  setGuideSeen: (): Promise<void> => writeBoolean(KEYS.guide, true),
  /** Where the user was last found, so the map opens there on the next start. */
  setLastPosition: ({ latitude, longitude }: StoredPosition): Promise<void> => preferences().setItem(KEYS.lastPosition, JSON.stringify({ latitude, longitude })),
  lastPosition: async (): Promise<StoredPosition | undefined> => positionFrom(await preferences().getItem(KEYS.lastPosition)),
  isGuide: (): Promise<boolean> => readBoolean(KEYS.guide),
  /** The currency every price is shown and charged in, whatever the display language. */
  currencyCode: (): string => buildSettings.currency,
  countryCode: (): string => buildSettings.country,
};
