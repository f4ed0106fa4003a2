/**
 * Help: customer service's number, which starts a call when tapped, and the hours it answers when
 * the settings give them. The account screen lists it, and so does the detail of an order on lease.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../../core/l10n/messages';
import { debugLog } from '../../../core/log/debugLog';
import { buildSettings } from '../../../core/settings/buildSettings';
import { startAlign } from '../../../ui/textAlign';
import { telephoneNumberStyle } from '../../../ui/telephoneAddress';
import { TelephoneLink } from '../../../ui/TelephoneLink';
import { color, space, textSize } from '../../../ui/theme';
import { serviceHours } from './serviceHours';

if (!serviceHours(buildSettings.customerServiceHours) && buildSettings.customerServiceHours !== '') {
  debugLog('EXPO_PUBLIC_CUSTOMER_SERVICE_HOURS is not like 09:00-21:00: no hours shown');
}

type Props = {
  testID?: string;
  /** The hours as the settings give them ("09:00-21:00"); the build's own unless told. */
  customerServiceHours?: string;
};

export function CustomerServiceHelp({ testID = 'help', customerServiceHours = buildSettings.customerServiceHours }: Props) {
  const s = useMessages();
  const align = { textAlign: startAlign() } as const;
  const hours = serviceHours(customerServiceHours);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.title, align]} accessibilityRole="header">
        {s.help_title}
      </Text>
      <View style={styles.callRow}>
        <Text style={[styles.callText, align]}>{s.help_call}</Text>
        <TelephoneLink
          number={s.customerservice_phone}
          accessibilityLabel={`${s.help_call}: ${s.customerservice_phone}`}
          style={telephoneNumberStyle}
          testID={`${testID}-phone`}
        />
      </View>
      {hours && (
        <Text style={[styles.hours, align]} testID={`${testID}-hours`}>
          {s.help_hours(hours.opens, hours.closes)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 8, paddingHorizontal: space.xl, paddingVertical: space.m, gap: space.xxs },
  title: { fontSize: textSize.body, fontWeight: 'bold', color: color.text },
  callRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.m },
  callText: { flexShrink: 1, fontSize: textSize.detail, color: color.mutedText },
  hours: { fontSize: textSize.caption, color: color.faintText },
});
