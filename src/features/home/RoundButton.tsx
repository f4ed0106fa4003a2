/**
 * The home screen's round map buttons: a white circle with an icon above a small accent label. A label
 * longer than the circle is wide (Arabic's two-word states) stretches the circle into a pill around
 * it, on one line, rather than wrapping across the circle's edge.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { color, shadow, textSize } from '../../ui/theme';
import { MAX_FONT_SCALE } from '../../ui/textScale';

type Props = { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string };

export function RoundButton({ icon, label, onPress, testID }: Props) {
  return (
    <Pressable style={styles.circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    minWidth: 50,
    height: 50,
    paddingHorizontal: 6,
    borderRadius: 25,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow.ring,
  },
  icon: { width: 19, height: 19 },
  label: { fontSize: textSize.small, lineHeight: 14, color: color.accentText, textAlign: 'center' },
});
