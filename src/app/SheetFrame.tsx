import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from './navigation';

type Props = {
  children: ReactNode;
  /** Called instead of closing when the barrier is tapped; defaults to closing the sheet. */
  onBarrierPress?: () => void;
  barrierColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A modal bottom sheet: a route of the one stack, drawn over the screen beneath it. */
export function SheetFrame({ children, onBarrierPress = pop, barrierColor = 'rgba(0,0,0,0.45)', style }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} onPress={onBarrierPress} testID="sheet-barrier" accessibilityLabel="close" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', maxHeight: '90%' },
});
