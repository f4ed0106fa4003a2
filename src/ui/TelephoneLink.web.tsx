/**
 * Browser: a telephone number as a `tel:` link, which the browser hands to whatever places calls
 * (the phone app on a phone); a script opening the address would leave an empty tab behind.
 */
import { Text, type TextProps } from 'react-native';

import { telephoneAddress, type TelephoneLinkProps } from './telephoneAddress';

export function TelephoneLink({ number, accessibilityLabel, style, testID }: TelephoneLinkProps) {
  const address = telephoneAddress(number);
  if (address === undefined) return <Text style={style}>{number}</Text>;
  // react-native-web draws a Text with `href` as an anchor; the phones' Text type has no such member.
  const anchor = { href: address } as TextProps;
  return (
    <Text {...anchor} style={style} accessibilityRole="link" accessibilityLabel={accessibilityLabel} testID={testID}>
      {number}
    </Text>
  );
}
