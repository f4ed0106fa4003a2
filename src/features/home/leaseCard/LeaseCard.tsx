/**
 * The card over the home screen's bottom bar while a power bank is out: where and when the lease
 * started, the time so far and an estimate of its cost, counted on each minute. A tap opens the order.
 */
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useMessages } from '../../../core/l10n/messages';
import type { Order } from '../../../core/service/Order';
import { startAlign } from '../../../ui/textAlign';
import { color, shadow, space, textSize } from '../../../ui/theme';
import { MIN_TOUCH_SIZE } from '../../../ui/touchArea';
import { isRightToLeft } from '../../../core/l10n/locale';
import { leaseCardText, serviceTimeMs } from './leaseCardText';
import { useMinuteClock } from './useMinuteClock';

const leaseIcon = require('../../../../assets/images/main_loan_icon.png');
const rightArrow = require('../../../../assets/images/right.png');

type Props = { order: Order; onPress: () => void; onLayout?: (event: LayoutChangeEvent) => void };

export function LeaseCard({ order, onPress, onLayout }: Props) {
  const s = useMessages();
  const now = useMinuteClock(serviceTimeMs(order.loanTime));
  const text = leaseCardText(order, now, s);
  const align = { textAlign: startAlign() } as const;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      onLayout={onLayout}
      // Named by the texts it shows, so what a screen reader says is what the user sees.
      accessibilityRole="button"
      accessibilityHint={s.lease_card_hint}
      testID="lease-card"
    >
      <Image source={leaseIcon} style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
      <View style={styles.lines}>
        <Text style={[styles.title, align]} testID="lease-card-title">
          {text.title}
        </Text>
        <Text style={[styles.detail, align]} numberOfLines={2} testID="lease-card-started">
          {text.started}
        </Text>
        {text.cost !== undefined && (
          <Text style={[styles.cost, align]} testID="lease-card-cost">
            {text.cost}
          </Text>
        )}
      </View>
      <Image source={rightArrow} style={[styles.arrow, isRightToLeft() && styles.mirrored]} accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingVertical: space.m,
    paddingHorizontal: space.l,
    borderRadius: 10,
    backgroundColor: color.surface,
    boxShadow: shadow.floating,
  },
  icon: { width: 22, height: 22 },
  lines: { flex: 1, gap: 2 },
  title: { fontSize: textSize.body, fontWeight: 'bold', color: color.text },
  detail: { fontSize: textSize.caption, color: color.mutedText },
  cost: { fontSize: textSize.caption, color: color.warningText },
  arrow: { width: 10, height: 11 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
