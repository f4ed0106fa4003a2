/** The lease screens' button: the button picture, as wide as the screen less 30 points each side, with its label. */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { PictureBackground } from '../../ui/PictureBackground';
import { S_W } from '../../ui/RVColors';
import { color, textSize } from '../../ui/theme';

const BUTTON_ASPECT = 399 / 114;

type Props = { label: string; onPress?: () => void; testID: string; style?: StyleProp<ViewStyle>; disabled?: boolean };

export function WideButton({ label, onPress, testID, style, disabled = false }: Props) {
  const width = S_W() - 60;
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID} style={[style, disabled && styles.disabled]}>
      <PictureBackground source={require('../../../assets/images/button_bg.png')} resizeMode="cover" style={[styles.button, { width, height: width / BUTTON_ASPECT }]}>
        <Text style={styles.buttonText}>{label}</Text>
      </PictureBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  buttonText: { fontSize: textSize.headline, fontWeight: '600', color: color.onAccent },
});
