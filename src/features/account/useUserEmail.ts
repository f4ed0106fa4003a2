import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import type { User } from '../../core/service/User';

/** The e-mail address to show, once the screen's state has loaded the user record. */
export function useUserEmail(store: StoreApi<{ user: User | undefined }>): string {
  return useStore(store, (view) => view.user?.email ?? '');
}
