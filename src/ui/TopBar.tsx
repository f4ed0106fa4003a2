import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRightToLeft } from '../core/l10n/locale';
import { useS } from '../core/l10n/S';
import { pop } from '../core/navigation/navigation';
import { RVColors } from './RVColors';
import { touchArea } from './touchArea';

type Props = {
  title: string;
  /** Shows the back arrow; it closes the screen unless another action is given. */
  back?: boolean | (() => void);
  right?: ReactNode;
  backgroundColor?: string;
};

/** The white top bar most screens share: back arrow, centred title, optional trailing action. */
export function TopBar({ title, back = true, right, backgroundColor = RVColors.whiteColor }: Props) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const onBack = typeof back === 'function' ? back : pop;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back !== false && (
            <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={s.accessibility_back} testID="topbar-back">
              <Text style={styles.arrow}>{isRightToLeft() ? '›' : '‹'}</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  // The arrow is drawn 19×36: the touch area grows around it.
  back: touchArea(19, 36),
  arrow: { fontSize: 34, lineHeight: 36, color: RVColors.labelColor, paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: RVColors.labelColor },
});
