/** What the platform adapter offers on every platform. */

/** The phone platform the app behaves as: Android flows (PayPal) or iOS flows (Apple). */
export type AppPlatform = 'android' | 'ios';

export type OsAdapter = {
  appPlatform(): AppPlatform;
  isAndroid(): boolean;
  isIOS(): boolean;
};
