import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './types';

export type { AppleCredential } from './types';

/**
 * Sign in with Apple for the e-mail and the full name, in that order. Fails when the user
 * cancels or the platform refuses.
 */
export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
  });
  return {
    identityToken: credential.identityToken,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}
