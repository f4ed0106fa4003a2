import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pop } from './navigation';

type Props = {
  children: ReactNode;
  /** Whether a tap on the dimmed backdrop closes the dialog. */
  barrierDismissible?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A general dialog over a dimmed backdrop: a route of the one stack. */
export function DialogFrame({ children, barrierDismissible = true, style }: Props) {
  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={barrierDismissible ? pop : undefined}
        testID="dialog-barrier"
        accessibilityLabel="close"
      />
      <View style={style}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
