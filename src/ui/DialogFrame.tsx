import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';

import { useMessages } from '../core/l10n/messages';
import { useEscapeCloses } from './escapeCloses';
import { useModalFocus } from './modalFocus';
import { pop } from '../core/navigation/navigation';
import { color } from './theme';

const ignoreEscape = (): void => undefined;

type Props = {
  /** What assistive technology calls the dialog: its title, or its question when it has none. */
  name: string;
  children: ReactNode;
  /** Whether a tap on the dimmed backdrop closes the dialog. */
  barrierDismissible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A general dialog over a dimmed backdrop: a route of the one stack. For assistive technology it is
 * a modal dialog: the screen beneath is left out and the focus moves into it. Escape closes it
 * when a tap on the backdrop would.
 */
export function DialogFrame({ name, children, barrierDismissible = true, style }: Props) {
  const s = useMessages();
  const dialog = useRef<ViewInstance>(null);
  useModalFocus(dialog);
  useEscapeCloses(barrierDismissible ? pop : ignoreEscape);
  return (
    <View style={styles.fill} accessibilityViewIsModal role="dialog" aria-modal aria-label={name}>
      {barrierDismissible ? (
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={pop} testID="dialog-barrier" accessibilityRole="button" accessibilityLabel={s.accessibility_close} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="dialog-barrier" />
      )}
      <View ref={dialog} tabIndex={-1} style={style}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: color.dialogScrim },
});
