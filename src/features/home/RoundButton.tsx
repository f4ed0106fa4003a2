/** The home screen's round map buttons: a white circle with an icon above a small accent label. */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { color, shadow, textSize } from '../../ui/theme';
import { MAX_FONT_SCALE } from '../../ui/textScale';

type Props = { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string };

export function RoundButton({ icon, label, onPress, testID }: Props) {
  return (
    <Pressable style={styles.circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={icon} style={styles.icon} />
      {/* The circle is fixed: a long or enlarged label shrinks to fit rather than spilling out. */}
      <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow.ring,
  },
  icon: { width: 19, height: 19 },
  // Two lines of 12 under the 19-point icon are all the 50-point circle holds: the lines sit tight.
  label: { fontSize: textSize.small, lineHeight: 12, color: color.accentText, maxWidth: 44, textAlign: 'center' },
});
