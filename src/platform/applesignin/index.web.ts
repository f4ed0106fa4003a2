import type { AppleCredential } from './types';

export type { AppleCredential } from './types';

/** Browsers have no Sign in with Apple sheet here: the request fails as a refusal does. */
export async function signInWithApple(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not supported in the browser');
}
