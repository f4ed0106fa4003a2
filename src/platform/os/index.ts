import { Platform } from 'react-native';

/** The phone platform the app behaves as: Android flows (PayPal) or iOS flows (Apple). */
export type AppPlatform = 'android' | 'ios';

export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isAndroid = (): boolean => appPlatform() === 'android';
export const isIOS = (): boolean => appPlatform() === 'ios';
