import { Linking, Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog } from '../core/log/debugLog';
import { color, textSize } from './theme';

/** The dialling address of a number as people write it: "+971 4 000 0000" → "tel:+97140000000". */
export const telAddress = (phone: string): string => `tel:${phone.replace(/[^\d+]/g, '')}`;

type Props = { phone: string; label: string; testID?: string; style?: StyleProp<ViewStyle> };

/**
 * A number the user can call with one tap: a real tel: link in the browser (the browser hands it
 * to the phone or a calling app), the phone's dialler elsewhere.
 */
export function PhoneCallLink({ phone, label, testID, style }: Props) {
  const address = telAddress(phone);
  const call = () => Linking.openURL(address).catch((error: unknown) => debugLog('tel link', error));
  const web = Platform.OS === 'web';
  // react-native-web draws a link with an address as an anchor; the phone typings know no href.
  const anchor = (web ? { href: address } : {}) as object;
  return (
    <Pressable accessibilityRole="link" onPress={web ? undefined : call} style={[styles.link, style]} testID={testID} {...anchor}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: textSize.callout, fontWeight: '600', color: color.accentText, textDecorationLine: 'underline' },
});
