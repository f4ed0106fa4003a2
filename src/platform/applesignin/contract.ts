/** What the Sign in with Apple adapter offers on every platform. */
import type { AppleCredential } from './types';

export type AppleSignInAdapter = {
  signInWithApple(): Promise<AppleCredential>;
};
