import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import type { Usermodel } from '../../core/service/Usermodel';

/** The e-mail address to show, once the screen's state has loaded the user record. */
export function useUserEmail(store: StoreApi<{ user: Usermodel | undefined }>): string {
  return useStore(store, (view) => view.user?.email ?? '');
}
