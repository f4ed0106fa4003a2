import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import type { Usermodel } from '../../core/service/Usermodel';

/** A screen state that loads the user record from "/user/info" and lets go of it when the screen leaves. */
export type UserRecordState = {
  store: StoreApi<{ user: Usermodel | undefined }>;
  requestuserinfo(): void;
  dispose(): void;
};

/** Asks for the user once the screen is up, disposes of the state when it goes, and gives the e-mail address to show. */
export function useUserEmail(state: UserRecordState): string {
  useEffect(() => {
    state.requestuserinfo();
    return state.dispose;
  }, [state]);
  return useStore(state.store, (view) => view.user?.email ?? '');
}
