/**
 * Lease-method chooser (`supselect`): scan a cabinet's QR code or read its NFC tag. The home
 * screen's closes before handing on the choice; the store detail screen's stays open beneath the
 * screens that follow.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DialogFrame } from '../../ui/DialogFrame';
import { pop, useHandover, useRouteParams } from '../../core/navigation/navigation';
import { color, space, textSize } from '../../ui/theme';
import { touchArea } from '../../ui/touchArea';
import { LEASE_METHOD } from '../capture/public';
import { useS } from '../../core/l10n/S';


export function LeaseMethodChooser() {
  const s = useS();
  const params = useRouteParams<'supselect'>();
  const { onChoice } = useHandover<'supselect'>();
  // From a browser address the flag comes back as text.
  const stayOpen = params.stayOpen === true || params.stayOpen === 'true';

  const scanqrcodenfc = (method: number) => {
    if (!stayOpen) pop();
    onChoice?.(method);
  };

  return (
    <DialogFrame name={s.main_top_select_title} style={styles.column}>
      <View style={styles.frame} testID="lease-method-chooser">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <View style={styles.rule} />
            <Text style={styles.title} accessibilityRole="header">
              {s.main_top_select_title}
            </Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.choices}>
            <Choice picture={require('../../../assets/images/main_loan_scan.png')} label={s.main_sup_scan_title} onPress={() => scanqrcodenfc(LEASE_METHOD.scan)} />
            <Choice picture={require('../../../assets/images/main_loan_nfc.png')} label={s.main_sup_nfc_title} onPress={() => scanqrcodenfc(LEASE_METHOD.nfc)} />
          </View>
        </View>
      </View>
      <Pressable onPress={pop} style={styles.closeArea} accessibilityRole="button" accessibilityLabel={s.accessibility_close} testID="lease-method-close">
        <Image source={require('../../../assets/images/shut_icon.png')} style={styles.close} />
      </Pressable>
    </DialogFrame>
  );
}

function Choice({ picture, label, onPress }: { picture: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={picture} style={styles.choicePicture} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  frame: { width: 340, padding: space.xs, borderRadius: 10, backgroundColor: color.accentTint },
  card: { borderRadius: 10, backgroundColor: color.surface, paddingVertical: 22, gap: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.m },
  rule: { width: 40, height: 1, backgroundColor: color.accent },
  title: { fontSize: textSize.callout, fontWeight: '600', color: color.accentText },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', gap: space.m, width: 140 },
  choicePicture: { width: 50, height: 50 },
  choiceLabel: { fontSize: textSize.detail, color: color.text, textAlign: 'center' },
  // The cross is drawn 32×32 below a 24-point gap: the touch area grows sideways around it.
  closeArea: touchArea(32, 56),
  close: { width: 32, height: 32, marginTop: 24 },
});
