/** The lease screens' button: the button picture, as wide as the screen less 30 points each side, with its label. */
import { ImageBackground, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RVTextColors, S_W } from '../app/RVColors';

const BUTTON_ASPECT = 399 / 114;

type Props = { label: string; onPress?: () => void; testID: string; style?: StyleProp<ViewStyle> };

export function WideButton({ label, onPress, testID, style }: Props) {
  const width = S_W() - 60;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={style}>
      <ImageBackground source={require('../../assets/images/button_bg.png')} style={[styles.button, { width, height: width / BUTTON_ASPECT }]}>
        <Text style={styles.buttonText}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: '600', color: RVTextColors.onBlue },
});
