/** The question before log-out, a dialog over the user info screen: cancel keeps the user signed in. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../../ui/DialogFrame';
import { pop, pushScreen, useHandover } from '../../../core/navigation/navigation';
import { RVColors } from '../../../ui/RVColors';
import { useS } from '../../../core/l10n/S';
import type { LogoutHandover } from '../accountRoutes';

/** Asks first; `onConfirm` runs only once the user has confirmed. */
export function askLogout(onConfirm: () => void): void {
  const handover: LogoutHandover = { onConfirm };
  pushScreen('logoutconfirm', undefined, handover);
}

export function LogoutConfirm() {
  const s = useS();
  // Opened from a browser address there is no log-out to confirm: confirm then only closes.
  const { onConfirm } = useHandover<'logoutconfirm'>();
  const confirm = () => {
    pop();
    onConfirm?.();
  };
  return (
    <DialogFrame style={styles.card}>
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

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 10, backgroundColor: RVColors.whiteColor, padding: 20 },
  message: { fontSize: 16, lineHeight: 22, color: RVColors.labelColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, borderColor: RVColors.blueColor, alignItems: 'center', justifyContent: 'center' },
  confirmButton: { backgroundColor: RVColors.blueColor },
  cancel: { fontSize: 16, color: RVColors.blueColor },
  sure: { fontSize: 16, color: RVColors.whiteColor, fontWeight: '600' },
});
