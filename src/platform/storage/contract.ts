/** What the storage adapter offers on every platform. */

/** A string store keyed by name. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type StorageAdapter = {
  /** Plain preferences that may outlive the app. */
  preferences: KeyValueStore;
  /** Where the login token is kept. */
  protectedStore: KeyValueStore;
};
