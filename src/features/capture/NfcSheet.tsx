/*
 * Shows the bottom sheet that waits for a cabinet's tag and passes the code to whoever opened it.
 * The component itself only draws: `createNfcSheetState` gets the reader, the messages and the
 * opener's `onResult`, and its store reports the availability that selects the wording. Reading is
 * started through `useScreenState`, not by a button, and the cancel button merely pops the route.
 */
import { useStore } from 'zustand';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop, useHandover } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { color, space, textSize } from '../../ui/theme';
import { SheetFrame } from '../../ui/SheetFrame';
import { useMessages } from '../../core/l10n/messages';
import { nfcReader } from '../../platform/nfc';
import { requestNotificationPermission } from '../../platform/notifications';
import { createNfcSheetState, type NfcSheetDeps } from './nfcSheetState';
import { useScreenState } from '../../ui/screenState';

/** A modal sheet takes up to 9/16 of the screen; the cancel button sits at its foot. */
const SHEET_HEIGHT_SHARE = 9 / 16;

/** What the NFC sheet reaches outside itself: the reader, the notification permission and the toasts. */
type NfcSheetDependencies = Pick<NfcSheetDeps, 'reader' | 'requestNotificationPermission'> & { toast: Pick<typeof overlay, 'error'> };

/**
 * A function rather than a ready object, so a test can hand in its own factory of the same shape.
 * The whole `overlay` fits because the type asks only for its `error`.
 */
const appNfcSheetDependencies = (): NfcSheetDependencies => ({ reader: nfcReader, requestNotificationPermission, toast: overlay });

/**
 * Left out, the sheet works with the phone's own reader, permission request and toasts.
 */
type Props = { dependencies?: () => NfcSheetDependencies };

/** NFC reading sheet: asks the user to hold the phone to the cabinet and reads its tag once. */
export function NfcSheet({ dependencies = appNfcSheetDependencies }: Props) {
  const s = useMessages();
  const { onResult } = useHandover<'nfcbottomsheet'>();
  // Follows the window, so the panel is resized when the phone turns: a height of 800 gives a
  // sheet of 800 * 9 / 16 = 450.
  const { height } = useWindowDimensions();
  // The first function builds the state, the second sets its one read going. `void` drops the
  // promise, so nothing here waits for the read or handles its failure.
  const state = useScreenState(() => {
    // Takes the toasts out and leaves the reader and the permission request in `platform`, because
    // the state wants a plain `showError` function instead of a toast object. `toast.error` is
    // passed detached from its object, so it must not rely on `this`.
    const { toast, ...platform } = dependencies();
    return createNfcSheetState({ ...platform, showError: toast.error, messages: s, onResult });
  }, (screen) => void screen.readCabinetTag());
  // Subscribes to this one field, so other changes in the store do not redraw the sheet.
  const availability = useStore(state.store, (view) => view.availability);
  // Missing NFC changes both texts and points to scanning instead. NFC switched off changes only
  // the detail below, and any other value, including one not yet known, gets the normal title and
  // instruction.
  const unsupported = availability === 'notSupported';
  const title = unsupported ? s.nfc_nosupport : s.nfcsheet_title;
  return (
    <SheetFrame name={title} style={[styles.panel, { height: height * SHEET_HEIGHT_SHARE }]}>
      {/* A short window (a large zoom, large text) scrolls the sheet down to its cancel button. */}
      <ScrollView contentContainerStyle={styles.content} testID="nfc-sheet">
        <Text style={styles.title} accessibilityRole="header" testID="nfc-sheet-title">
          {title}
        </Text>
        <Text style={styles.detail} testID="nfc-sheet-detail">
          {unsupported ? s.nfc_use_scan : availability === 'disabled' ? s.nfc_disable : s.nfcsheet_detail}
        </Text>
        <Image source={require('../../../assets/images/NFC_BG.png')} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.space} />
        <Pressable style={styles.cancel} onPress={pop} accessibilityRole="button" testID="nfc-cancel">
          <Text style={styles.cancelText}>{s.cancel_title}</Text>
        </Pressable>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `flexGrow` on the content and `flex` on the spacer work together: in a tall sheet the spacer
 * takes the spare height and pushes the cancel button to the foot, and in a short one it shrinks
 * to nothing and the content scrolls. Taking away either one would let the button ride up under
 * the picture.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: space.xl, paddingHorizontal: space.xxl },
  title: { fontSize: textSize.title, fontWeight: '600', color: color.text },
  detail: { marginTop: space.l, fontSize: textSize.detail, color: color.mutedText, textAlign: 'center' },
  picture: { marginTop: space.xxl, width: 194, height: 194 },
  space: { flex: 1 },
  cancel: { width: 174, height: 44, marginBottom: 22, borderWidth: 1, borderColor: color.accent, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: textSize.callout, color: color.accentText },
});
