import { I18nManager } from 'react-native';

/**
 * Phones: whether the views are laid out right to left now. A change of language takes effect at
 * the next start, so this follows the platform's layout rather than the language.
 */
export const isLaidOutRightToLeft = (): boolean => I18nManager.isRTL;
