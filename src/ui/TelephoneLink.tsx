/** Phones: a telephone number that starts a call with the phone app when tapped. */
import { Linking, Text } from 'react-native';

import { debugLog } from '../core/log/debugLog';
import { telephoneAddress, type TelephoneLinkProps } from './telephoneAddress';

export function TelephoneLink({ number, accessibilityLabel, style, testID }: TelephoneLinkProps) {
  const address = telephoneAddress(number);
  if (address === undefined) return <Text style={style}>{number}</Text>;
  // A phone without a phone app refuses the address; the number stays on screen to dial by hand.
  const call = () => void Linking.openURL(address).catch((error: unknown) => debugLog('call not started', error));
  return (
    <Text style={style} onPress={call} accessibilityRole="link" accessibilityLabel={accessibilityLabel} testID={testID}>
      {number}
    </Text>
  );
}
