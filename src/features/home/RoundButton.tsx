/** The home screen's round map buttons: a white circle with an icon above a small accent label. */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { RVColors, RVTextColors } from '../../ui/RVColors';
import { MAX_FONT_SCALE, MIN_FONT_SIZE } from '../../ui/textScale';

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
    backgroundColor: RVColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 0 2px 3px ${RVColors.shadowColor}`,
  },
  icon: { width: 19, height: 19 },
  // Two lines of 12 under the 19-point icon are all the 50-point circle holds: the lines sit tight.
  label: { fontSize: MIN_FONT_SIZE, lineHeight: 12, color: RVTextColors.blue, maxWidth: 44, textAlign: 'center' },
});
