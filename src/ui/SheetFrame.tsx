import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessages } from '../core/l10n/messages';
import { useEscapeCloses } from './escapeCloses';
import { useModalFocus } from './modalFocus';
import { pop } from '../core/navigation/navigation';
import { color } from './theme';

type Props = {
  /** What assistive technology calls the sheet: its title, or a label saying what it holds. */
  name: string;
  children: ReactNode;
  /** Called instead of closing when the barrier is tapped; defaults to closing the sheet. */
  onBarrierPress?: () => void;
  barrierColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A modal bottom sheet: a route of the one stack, drawn over the screen beneath it. For assistive
 * technology it is a modal dialog: the screen beneath is left out and the focus moves into it.
 * Escape does what a tap on the barrier does.
 */
export function SheetFrame({ name, children, onBarrierPress = pop, barrierColor = color.sheetScrim, style }: Props) {
  const s = useMessages();
  const insets = useSafeAreaInsets();
  const sheet = useRef<ViewInstance>(null);
  useModalFocus(sheet);
  useEscapeCloses(onBarrierPress);
  return (
    <View style={styles.fill} accessibilityViewIsModal role="dialog" aria-modal aria-label={name}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierPress}
        testID="sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={s.accessibility_close}
      />
      <View ref={sheet} tabIndex={-1} style={[styles.sheet, { paddingBottom: insets.bottom }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: color.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', maxHeight: '90%' },
});
