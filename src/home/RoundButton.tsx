/** The home screen's round map buttons: a white circle with an icon above a small accent label. */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { RVColors } from '../app/RVColors';

type Props = { icon: ImageSourcePropType; label: string; onPress: () => void; testID: string };

/**
 * The label is shown as text and also passed as the accessibility label, so a screen reader still
 * gets the full wording when the visible text is cut off after two lines.
 */
export function RoundButton({ icon, label, onPress, testID }: Props) {
  return (
    <Pressable style={styles.circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 50-point side, which makes the circle, so change them together.
 * Content must fit inside: a 19-point icon plus two 10-point text lines is 39 of 50.
 */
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
  label: { fontSize: 9, lineHeight: 10, color: RVColors.blueColor, maxWidth: 44, textAlign: 'center' },
});
