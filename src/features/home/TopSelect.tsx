/**
 * The lend/return selector (`chooseLendOrReturn`): two pill halves, the chosen one filled with the accent.
 * In Arabic the row lists return first, which with the right-to-left layout keeps lend on the left.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { leftCorners, rightCorners } from '../../ui/physicalSides';
import { color, space, textSize } from '../../ui/theme';
import { MAX_FONT_SCALE } from '../../ui/textScale';
import type { LanguageTag } from '../../core/l10n/locale';
import { useMessages } from '../../core/l10n/messages';

type Props = { showsLendable: boolean; language: LanguageTag; onChoose: (showsLendable: boolean) => void };

/** Each half keeps its own rounded side on the screen in either direction: lend the left, return the right. */
const SEGMENT_RADIUS = 22;

/** The halves in row order: lend first, except in Arabic. */
export const segmentOrder = (language: LanguageTag): readonly boolean[] => (language === 'ar_SA' ? [false, true] : [true, false]);

export function TopSelect({ showsLendable, language, onChoose }: Props) {
  const s = useMessages();
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="top-select">
      {segmentOrder(language).map((lend) => {
        const chosen = lend === showsLendable;
        return (
          <Pressable
            key={lend ? 'lend' : 'return'}
            testID={lend ? 'select-lend' : 'select-return'}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChoose(lend)}
            style={[styles.segment, lend ? leftCorners(SEGMENT_RADIUS) : rightCorners(SEGMENT_RADIUS), chosen ? styles.chosen : styles.open]}
          >
            <Text
              style={[styles.text, { color: chosen ? color.onAccent : color.accentText }]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
            >
              {lend ? s.main_top_select_lend_title : s.main_top_select_return_title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  segment: { width: 80, height: 44, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: color.accent },
  open: { backgroundColor: color.surface },
  // Two short lines where a language's word does not fit the half.
  text: { fontSize: textSize.caption, lineHeight: 15, fontWeight: '600', textAlign: 'center', paddingHorizontal: space.xxs },
});
