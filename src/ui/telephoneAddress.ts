import type { StyleProp, TextStyle } from 'react-native';

import { color, textSize } from './theme';
import { MIN_TOUCH_SIZE } from './touchArea';

/** A telephone number that starts a call when tapped (TelephoneLink, one twin per platform). */
export type TelephoneLinkProps = {
  number: string;
  /** What a screen reader says: the action and the number. */
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** How a number to call looks: the touch target padded to 44 high, read left to right in every language. */
export const telephoneNumberStyle: TextStyle = {
  minHeight: MIN_TOUCH_SIZE,
  paddingVertical: 12,
  lineHeight: 20,
  fontSize: textSize.callout,
  fontWeight: '600',
  color: color.accentText,
  writingDirection: 'ltr',
};

/**
 * The `tel:` address of a telephone number as people write it ("+971 4 000 0000", "(04) 000-0000"):
 * its digits, after a leading "+" when it has one. Undefined when the text holds no digits to dial.
 */
export function telephoneAddress(number: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  if (digits.length === 0) return undefined;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}
