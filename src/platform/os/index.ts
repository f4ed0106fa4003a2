/*
 * Phones follow the iOS flows only where React Native reports "ios"; any other platform value
 * counts as Android.
 */
import { Platform } from 'react-native';

import type { AppPlatform } from './contract';

export type { AppPlatform } from './contract';

export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isAndroid = (): boolean => appPlatform() === 'android';
export const isIOS = (): boolean => appPlatform() === 'ios';
