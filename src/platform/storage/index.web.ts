import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value preferences (localStorage in the browser). */
export const preferences = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

const sessionStore = {
  getItem: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => {
    window.sessionStorage.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    window.sessionStorage.removeItem(key);
  },
};

/**
 * Browsers have no protected credential store: the token lives in session storage, so it is
 * gone when the tab closes and is never written to localStorage.
 */
export const protectedStore = sessionStore;

/**
 * The login flag and user id share the token's lifetime: a tab opened after the token has gone
 * must not look signed in.
 */
export const signInPreferences = sessionStore;
