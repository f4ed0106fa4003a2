/** The lease screens' button: the button picture, as wide as the screen less 30 points each side, with its label. */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PictureBackground } from '../../ui/PictureBackground';
import { screenWidth } from '../../ui/brandPalette';
import { color, space, textSize } from '../../ui/theme';

const BUTTON_ASPECT = 399 / 114;

type Props = {
  label: string;
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Why the button cannot be used now: shown under it and read out with it; absent while it can. */
  disabledReason?: string;
  reasonTestID?: string;
  /** Unusable while what it needs is still loading or failed to load, which the screen says itself. */
  waiting?: boolean;
};

export function WideButton({ label, onPress, testID, style, disabledReason, reasonTestID, waiting = false }: Props) {
  const width = screenWidth() - 60;
  const disabled = disabledReason !== undefined || waiting;
  return (
    <View style={[styles.holder, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityHint={disabledReason}
        testID={testID}
        style={disabled && styles.disabled}
      >
        <PictureBackground source={require('../../../assets/images/button_bg.png')} resizeMode="cover" style={[styles.button, { width, height: width / BUTTON_ASPECT }]}>
          <Text style={styles.buttonText}>{label}</Text>
        </PictureBackground>
      </Pressable>
      {disabledReason !== undefined && (
        <Text style={styles.reason} accessibilityRole="alert" testID={reasonTestID}>
          {disabledReason}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  buttonText: { fontSize: textSize.headline, fontWeight: '600', color: color.onAccent },
  reason: { marginTop: 14, marginHorizontal: space.xxxl, textAlign: 'center', fontSize: textSize.detail, color: color.text },
});
