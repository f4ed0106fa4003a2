import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RVColors } from './RVColors';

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
  box: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40, gap: 18 },
  message: { fontSize: 15, lineHeight: 22, color: RVColors.labelColor, textAlign: 'center' },
  button: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: RVColors.blueColor,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: RVColors.blueColor },
});
