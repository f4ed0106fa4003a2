import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRightToLeft } from '../core/l10n/locale';
import { useMessages } from '../core/l10n/messages';
import { pop } from '../core/navigation/navigation';
import { color, space, textSize } from './theme';
import { touchArea } from './touchArea';

/** The back arrow is a glyph drawn as large as an icon, not text of the type scale: it keeps its size at any system text size. */
const ARROW_GLYPH_SIZE = 34;

type Props = {
  title: string;
  /** Shows the back arrow; it closes the screen unless another action is given. */
  back?: boolean | (() => void);
  right?: ReactNode;
  backgroundColor?: string;
};

/** The white top bar most screens share: back arrow, centred title, optional trailing action. */
export function TopBar({ title, back = true, right, backgroundColor = color.surface }: Props) {
  const s = useMessages();
  const insets = useSafeAreaInsets();
  const onBack = typeof back === 'function' ? back : pop;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back !== false && (
            <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel={s.accessibility_back} testID="topbar-back">
              <Text style={styles.arrow} allowFontScaling={false}>
                {isRightToLeft() ? '›' : '‹'}
              </Text>
            </Pressable>
          )}
        </View>
        {/* A long title or a large zoom wraps the title onto as many lines as it needs: a line limit would cut it. */}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.barBorder },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  // The sides keep 64 where there is room, and give the title all but the back arrow's 44 where there is not.
  side: { flexBasis: 64, flexShrink: 1, minWidth: 44, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  // The arrow is drawn 19×36: the touch area grows around it.
  back: touchArea(19, 36),
  arrow: { fontSize: ARROW_GLYPH_SIZE, lineHeight: 36, color: color.text, paddingHorizontal: space.xxs },
  title: { flex: 1, textAlign: 'center', fontSize: textSize.headline, fontWeight: '600', color: color.text },
});
