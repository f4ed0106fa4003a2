/** What the app reads of a Sign in with Apple credential; each member may be absent. */
export type AppleCredential = {
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
};
