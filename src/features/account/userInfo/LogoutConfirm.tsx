/** The question before log-out, a dialog over the user info screen: cancel keeps the user signed in. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../ui/DialogFrame';
import { pop, pushScreen, useHandover } from '../../../core/navigation/navigation';
import { color, space, textSize, leading } from '../../../ui/theme';
import { useMessages } from '../../../core/l10n/messages';
import type { LogoutHandover } from '../accountRoutes';

/** Asks first; `onConfirm` runs only once the user has confirmed. */
export function askLogout(onConfirm: () => void): void {
  // The callback travels as the route's handover, apart from its params (undefined here), and the
  // dialog reads it back with `useHandover`. Nothing runs at this point, so closing the dialog any
  // way other than its confirm button leaves `onConfirm` uncalled.
  const handover: LogoutHandover = { onConfirm };
  pushScreen('logoutconfirm', undefined, handover);
}

export function LogoutConfirm() {
  const s = useMessages();
  // Opened from a browser address there is no log-out to confirm: confirm then only closes.
  const { onConfirm } = useHandover<'logoutconfirm'>();
  const confirm = () => {
    // The dialog closes before the callback runs. A callback that pushed a screen at once would
    // otherwise have that screen popped in place of the dialog.
    pop();
    onConfirm?.();
  };
  return (
    <DialogFrame name={s.logout_confirm} style={styles.card}>
      <View testID="logout-confirm">
        <Text style={styles.message}>{s.logout_confirm}</Text>
        <View style={styles.buttons}>
          <Pressable onPress={pop} accessibilityRole="button" style={styles.button} testID="logout-cancel">
            <Text style={styles.cancel}>{s.cancel_title}</Text>
          </Pressable>
          <Pressable onPress={confirm} accessibilityRole="button" style={[styles.button, styles.confirmButton]} testID="logout-sure">
            <Text style={styles.sure}>{s.sure_title}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card is 300 wide but gives way on narrow windows: in a 320 wide one, 90% limits it to 288.
 * Both buttons have `flex: 1` and so share the row equally, and a radius of half the minimum
 * height gives them round ends. The border comes from the shared style, so cancel is an outline
 * and confirm is the same shape filled in.
 */
const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '90%', borderRadius: 10, backgroundColor: color.surface, padding: space.xxl },
  message: { fontSize: textSize.callout, lineHeight: leading.paragraph, color: color.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: space.l, marginTop: 22 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, borderColor: color.accent, alignItems: 'center', justifyContent: 'center' },
  confirmButton: { backgroundColor: color.accent },
  cancel: { fontSize: textSize.callout, color: color.accentText },
  sure: { fontSize: textSize.callout, color: color.onAccent, fontWeight: '600' },
});
