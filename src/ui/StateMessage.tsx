import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, space, textSize, leading } from './theme';

type Props = {
  message: string;
  /** The way on or back from here: a button under the message. */
  action?: { label: string; onPress: () => void };
  testID?: string;
};

/**
 * What a screen shows in place of its content when there is none to show (nothing found, an empty
 * list, a feature the device lacks): what happened, and where to go from here.
 */
export function StateMessage({ message, action, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {action && (
        <Pressable style={styles.button} onPress={action.onPress} accessibilityRole="button" testID={testID && `${testID}-action`}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: space.xxxl, paddingVertical: 40, gap: 18 },
  message: { fontSize: textSize.body, lineHeight: leading.paragraph, color: color.text, textAlign: 'center' },
  button: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: space.xxl,
    borderWidth: 1,
    borderColor: color.accent,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textSize.callout, color: color.accentText },
});
