/**
 * Lease-method chooser (`supselect`): scan a cabinet's QR code or read its NFC tag. The home
 * screen's closes before handing on the choice; the store detail screen's stays open beneath the
 * screens that follow.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DialogFrame } from '../../ui/DialogFrame';
import { pop, useHandover, useRouteParams } from '../../core/navigation/navigation';
import { color, space, textSize } from '../../ui/theme';
import { touchArea } from '../../ui/touchArea';
import { LEASE_METHOD } from '../capture/public';
import { useMessages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { nfcReader, type NfcReader } from '../../platform/nfc';

/** What the chooser reaches outside itself: whether the device has NFC. */
type LeaseMethodChooserDependencies = { nfcAvailability: NfcReader['availability'] };

const appLeaseMethodChooserDependencies = (): LeaseMethodChooserDependencies => ({ nfcAvailability: nfcReader.availability });

type Props = { dependencies?: () => LeaseMethodChooserDependencies };

/** Whether the device has an NFC reader at all; taken to have one until it has answered. */
function useHasNfc(nfcAvailability: LeaseMethodChooserDependencies['nfcAvailability']): boolean {
  const [hasNfc, setHasNfc] = useState(true);
  useEffect(() => {
    let open = true;
    nfcAvailability()
      .then((availability) => open && setHasNfc(availability !== 'notSupported'))
      // A reader that cannot say is offered: its sheet then says what went wrong.
      .catch((error: unknown) => debugLog('nfc availability', error));
    return () => {
      open = false;
    };
  }, [nfcAvailability]);
  return hasNfc;
}

export function LeaseMethodChooser({ dependencies = appLeaseMethodChooserDependencies }: Props) {
  const s = useMessages();
  const params = useRouteParams<'supselect'>();
  const { onChoice } = useHandover<'supselect'>();
  // From a browser address the flag comes back as text.
  const stayOpen = params.stayOpen === true || params.stayOpen === 'true';
  const [{ nfcAvailability }] = useState(dependencies);
  const hasNfc = useHasNfc(nfcAvailability);

  const chooseMethod = (method: number) => {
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
            <Choice picture={require('../../../assets/images/main_loan_scan.png')} label={s.main_sup_scan_title} onPress={() => chooseMethod(LEASE_METHOD.scan)} testID="lease-method-scan" />
            <Choice
              picture={require('../../../assets/images/main_loan_nfc.png')}
              label={s.main_sup_nfc_title}
              onPress={() => chooseMethod(LEASE_METHOD.nfc)}
              unavailable={hasNfc ? undefined : s.nfc_nosupport}
              testID="lease-method-nfc"
            />
          </View>
        </View>
      </View>
      <Pressable onPress={pop} style={styles.closeArea} accessibilityRole="button" accessibilityLabel={s.accessibility_close} testID="lease-method-close">
        <Image source={require('../../../assets/images/shut_icon.png')} style={styles.close} />
      </Pressable>
    </DialogFrame>
  );
}

type ChoiceProps = {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** Why the device cannot do this: the choice is then shown disabled, with the reason beneath (read with its name). */
  unavailable?: string;
  testID: string;
};

function Choice({ picture, label, onPress, unavailable, testID }: ChoiceProps) {
  const disabled = unavailable !== undefined;
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={picture} style={[styles.choicePicture, disabled && styles.greyedPicture]} />
      <Text style={styles.choiceLabel}>{label}</Text>
      {disabled && (
        <Text style={styles.reason} testID={`${testID}-unavailable`}>
          {unavailable}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 340 wide where the window allows; a narrow one (a large zoom) keeps a margin on either side.
  column: { alignItems: 'center', width: '100%', paddingHorizontal: space.m },
  frame: { width: 340, maxWidth: '100%', padding: space.xs, borderRadius: 10, backgroundColor: color.accentTint },
  card: { borderRadius: 10, backgroundColor: color.surface, paddingVertical: 22, gap: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.m },
  rule: { width: 40, height: 1, backgroundColor: color.accent },
  title: { fontSize: textSize.callout, fontWeight: '600', color: color.accentText },
  choices: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap', rowGap: space.xl },
  choice: { alignItems: 'center', gap: space.m, width: 140, maxWidth: '100%' },
  choicePicture: { width: 50, height: 50 },
  choiceLabel: { fontSize: textSize.detail, color: color.text, textAlign: 'center' },
  // The label and its reason stay readable: only the picture greys out.
  greyedPicture: { opacity: 0.35 },
  reason: { fontSize: textSize.caption, color: color.mutedText, textAlign: 'center' },
  // The cross is drawn 32×32 below a 24-point gap: the touch area grows sideways around it.
  closeArea: touchArea(32, 56),
  close: { width: 32, height: 32, marginTop: 24 },
});
