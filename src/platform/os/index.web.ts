import type { AppPlatform } from './contract';

export type { AppPlatform } from './contract';

/** The browser build behaves as Android (PayPal flows) unless EXPO_PUBLIC_WEB_PLATFORM says "ios". */
export function appPlatform(): AppPlatform {
  return process.env.EXPO_PUBLIC_WEB_PLATFORM === 'ios' ? 'ios' : 'android';
}

export const isAndroid = (): boolean => appPlatform() === 'android';
export const isIOS = (): boolean => appPlatform() === 'ios';
