/*
 * Shows a deposit lease that cannot be completed in the app. Everything on it comes from the
 * message catalogue and the screen width; it holds no state, reads no route parameters and sends
 * no request. The wide button is given a reason for being disabled and no press handler, which
 * leaves the telephone link as the one action in the content below the top bar.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PictureBackground } from '../../ui/PictureBackground';
import { screenWidth } from '../../ui/brandPalette';
import { color, space, textSize } from '../../ui/theme';
import { telephoneNumberStyle } from '../../ui/telephoneAddress';
import { TelephoneLink } from '../../ui/TelephoneLink';
import { TopBar } from '../../ui/TopBar';
import { useMessages } from '../../core/l10n/messages';
import { WideButton } from './WideButton';

/**
 * Width over height, about 2.17. The height follows from the screen width: 390 wide gives 390 /
 * (1170 / 540) = 180 high.
 */
const PICTURE_ASPECT = 1170 / 540;

/**
 * Deposit screen: what a deposit lease asks for. The service offers the app no way to learn the
 * deposit or take it, so the screen says so, disables its button and offers the customer-service
 * number, through whom the user can still rent.
 */
export function DepositScreen() {
  // The number shown and the number in the link's spoken label come from the same message, so a
  // change in the catalogue reaches both.
  const s = useMessages();
  const width = screenWidth();
  return (
    <View style={styles.screen} testID="pay-deposit">
      <TopBar title={s.lean_index_title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {s.paydeposit_index_title}
        </Text>
        <Text style={styles.detail}>{s.paydeposit_detial}</Text>
        <PictureBackground source={require('../../../assets/images/pic_background.png')} style={[styles.picture, { width, height: width / PICTURE_ASPECT }]} resizeMode="contain">
          <Text style={styles.amount} testID="pay-deposit-amount">{''}</Text>
          <Text style={styles.amountLabel}>{s.paydeposit}</Text>
        </PictureBackground>
        <WideButton
          label={s.paydeposit_sure_title}
          disabledReason={s.deposit_unavailable}
          reasonTestID="pay-deposit-unavailable"
          testID="pay-deposit-button"
          style={styles.buttonHolder}
        />
        <TelephoneLink
          number={s.customerservice_phone}
          accessibilityLabel={`${s.help_call}: ${s.customerservice_phone}`}
          style={styles.call}
          testID="pay-deposit-call"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `amount` has a minimum height because its text is empty: without it the label beneath would move
 * up in the centred picture. The picture's width and height are missing here since they are added
 * at render time, from the screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { alignItems: 'center', paddingTop: space.xxxl, paddingBottom: space.xxxl },
  heading: { fontSize: textSize.title, fontWeight: '700', color: color.accentText },
  detail: { marginTop: space.m, marginHorizontal: space.xxxl, textAlign: 'center', fontSize: textSize.detail, color: color.mutedText },
  picture: { marginTop: space.xxl, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: textSize.displayHuge, fontWeight: '700', color: color.onAccent, minHeight: 48 },
  amountLabel: { fontSize: textSize.body, color: color.onAccent },
  buttonHolder: { marginTop: 40 },
  call: { ...telephoneNumberStyle, textDecorationLine: 'underline' },
});
