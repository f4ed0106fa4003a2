import { usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { PictureBackground } from '../../ui/PictureBackground';
import { color, space, textSize } from '../../ui/theme';
import { spaceToggles } from '../../ui/spaceToggles';
import { touchArea } from '../../ui/touchArea';
import { useMessages } from '../../core/l10n/messages';
import { appLoginDependencies } from './appLoginDependencies';
import { createLoginState, type LoginDependencies } from './loginState';
import { useScreenState } from '../../ui/screenState';

const ignoreBack = (): void => undefined;

type Props = {
  /** Lets tests hand the screen fakes; the app uses the real services. */
  dependencies?: () => LoginDependencies;
};

/** Login screen: sign in with the platform's provider after accepting the user agreement. */
export function LoginScreen({ dependencies = appLoginDependencies }: Props) {
  const s = useMessages();
  const insets = useSafeAreaInsets();
  const [deps] = useState(dependencies);
  const state = useScreenState(() => createLoginState(deps), (screen) => screen.startNoticeLinkOnShow());
  const agreed = useStore(state.store, (current) => current.agreed);
  // There is no way back from here: the user signs in or leaves the app.
  usePreventRemove(true, ignoreBack);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="login">
      <View style={styles.topSpace} />
      <Image source={require('../../../assets/images/userhead.png')} style={styles.head} accessibilityIgnoresInvertColors />
      <View style={styles.spacer} />
      {deps.platform === 'ios' ? (
        <Pressable onPress={state.tapLogin} style={styles.appleButton} accessibilityRole="button" testID="login-button">
          <Image source={require('../../../assets/images/login_apple.png')} style={styles.buttonIcon} />
          <Text style={styles.appleTitle}>{s.login_apple_title}</Text>
        </Pressable>
      ) : (
        <Pressable onPress={state.tapLogin} accessibilityRole="button" style={styles.buttonHolder} testID="login-button">
          <PictureBackground source={require('../../../assets/images/paypallogin_bg.png')} style={styles.paypalButton}>
            <Image source={require('../../../assets/images/login_paypal.png')} style={styles.buttonIcon} />
            <Text style={styles.paypalTitle}>{s.login_paypal_title}</Text>
          </PictureBackground>
        </Pressable>
      )}
      <View style={styles.flex} />
      <View style={styles.agreementRow}>
        <Pressable
          onPress={state.toggleAgreement}
          {...spaceToggles(state.toggleAgreement)}
          style={styles.checkArea}
          accessibilityRole="checkbox"
          accessibilityLabel={s.accessibility_agreement}
          aria-checked={agreed}
          testID="login-agreement-check"
        >
          <Image
            source={agreed ? require('../../../assets/images/xieyi_select.png') : require('../../../assets/images/xieyi_nomal.png')}
            style={styles.check}
          />
        </Pressable>
        <Text style={styles.agreement}>
          {s.login_agreement_xieyi}
          <Text style={styles.agreementLink} onPress={state.openAgreement} accessibilityRole="link" testID="login-agreement-link">
            {s.login_xieyi}
          </Text>
        </Text>
      </View>
      <View style={styles.spacer} />
      <Image source={require('../../../assets/images/backpic.png')} style={styles.backpic} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: color.surface },
  topSpace: { flex: 1.4 },
  flex: { flex: 1 },
  spacer: { height: 40 },
  head: { width: 70, height: 70 },
  // 234 wide where the window allows: a narrow one (a large zoom) keeps a margin on either side.
  buttonHolder: { maxWidth: '90%' },
  paypalButton: { width: 234, maxWidth: '100%', height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s },
  appleButton: {
    width: 234,
    maxWidth: '90%',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: color.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
  },
  // Gaps, not margins, keep the spacing right in both reading directions.
  buttonIcon: { width: 20, height: 20 },
  paypalTitle: { color: color.onAccent, fontSize: textSize.callout, fontWeight: '600' },
  appleTitle: { color: color.accentText, fontSize: textSize.callout, fontWeight: '600' },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: space.xs },
  // The box is drawn 16×16: the touch area grows around it, but not under the sentence beside it,
  // which is drawn over it and would take the taps on its end.
  checkArea: { ...touchArea(16, 16), marginEnd: 0 },
  check: { width: 16, height: 16 },
  agreement: { flexShrink: 1, fontSize: textSize.caption, color: color.faintText },
  // Underlined: its colour alone does not set the link apart from the grey sentence around it.
  agreementLink: { color: color.accentText, textDecorationLine: 'underline' },
  backpic: { width: '100%', aspectRatio: 1170 / 450 },
});
