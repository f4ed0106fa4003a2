/** The picker's title bar: Cancel at the start edge, Done at the end edge. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerTheme } from './DatePickerTheme';

/**
 * Both texts arrive ready-made and both presses go straight to the callbacks, so closing the sheet
 * and handing back a date are left to the caller.
 */
type Props = {
  theme: DatePickerTheme;
  cancelText: string;
  doneText: string;
  onCancel: () => void;
  onDone: () => void;
};

export function PickerTitleBar({ theme, cancelText, doneText, onCancel, onDone }: Props) {
  return (
    <View style={[styles.bar, { height: theme.titleHeight, backgroundColor: theme.backgroundColor }]}>
      <Pressable onPress={onCancel} style={styles.action} accessibilityRole="button" testID="datepicker-cancel">
        <Text style={theme.cancelStyle}>{cancelText}</Text>
      </Pressable>
      <Pressable onPress={onDone} style={styles.action} accessibilityRole="button" testID="datepicker-done">
        <Text style={theme.doneStyle}>{doneText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row follows the layout direction, so Cancel moves to the right in a right-to-left app. Each
 * button takes the bar's full height (44 with `datePickerTheme`), so a press above or below the
 * word counts too.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
});
