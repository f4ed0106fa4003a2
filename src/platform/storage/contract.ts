/** What the storage adapter offers on every platform: the stores the settings live in. */
import type { KeyValueStore } from '../../core/settings/config';

export type StorageAdapter = {
  /** Plain preferences that may outlive the app. */
  preferences: KeyValueStore;
  /** Where the login token is kept. */
  protectedStore: KeyValueStore;
};
