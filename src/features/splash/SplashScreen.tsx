import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../core/navigation/navigation';
import { color, space, textSize } from '../../ui/theme';
import { useMessages } from '../../core/l10n/messages';
import { config } from '../../core/settings/config';
import { useScreenState } from '../../ui/screenState';
import { prepareHome } from '../home/public';
import { hideInlineSplash } from './inlineSplash';
import look from './splashLook.json';
import { createSplashState } from './splashState';

/**
 * Opens home from the splash when the splash is on top. When the app was opened at a deeper
 * address (a browser reload), the splash lies beneath that screen and waits until it is shown.
 */
function useOpenHomeWhenShown(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) return pushNamed('/home');
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      pushNamed('/home');
    });
  }, [navigation]);
}

/** Splash screen: logo, app name and slogan, then the home screen after a short pause. */
export function SplashScreen() {
  const s = useMessages();
  const openHome = useOpenHomeWhenShown();
  useScreenState(() => createSplashState({ readGuideFlag: config.isGuide, openHome }), (screen) => screen.start());
  // Home is the next thing shown: its map is made while the splash is up.
  useEffect(prepareHome, []);
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.flex} />
      <Image
        source={require('../../../assets/images/fristlogo.png')}
        style={styles.logo}
        onLoad={hideInlineSplash}
        onError={hideInlineSplash}
        testID="splash-logo"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name}>{s.app_name}</Text>
      <View style={styles.flex} />
      <View style={styles.sloganRow}>
        <Image source={require('../../../assets/images/fristsple_line.png')} style={styles.rule} />
        <Text style={styles.slogan}>{s.frist_bot_title}</Text>
        <Image source={require('../../../assets/images/fristsple_line.png')} style={styles.rule} />
      </View>
      <View style={styles.bottomMargin} />
    </View>
  );
}

// The page's own splash (index.html) draws the logo from the same sizes: the line heights are fixed
// so that the logo stands in the same place in both.
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: look.background },
  flex: { flex: 1 },
  logo: { width: look.logoSize, height: look.logoSize },
  name: { marginTop: look.nameGap, fontSize: textSize.display, lineHeight: look.nameLineHeight, fontWeight: '700', color: color.text },
  sloganRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 44, height: 1 },
  slogan: { marginHorizontal: space.m, fontSize: textSize.detail, lineHeight: look.sloganLineHeight, color: color.faintText },
  bottomMargin: { height: look.bottomMargin },
});
