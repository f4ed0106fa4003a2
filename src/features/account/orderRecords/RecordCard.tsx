/** One charging record: number and status, lease duration and store, the amount, and the pay button when it is owed. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, space, textSize } from '../../../ui/theme';
import { touchArea } from '../../../ui/touchArea';
import type { Messages } from '../../../core/l10n/messages';
import type { Order } from '../../../core/service/Order';
import { recordCardContent, STATUS_GREY } from './recordCardContent';

/** The callbacks get the card's record, so one pair serves every card of the list. */
type Props = { record: Order; s: Messages; onPress: (record: Order) => void; onPay: (record: Order) => void };

/** Drawn again only when its record, the language or a callback changes (lists hold a thousand). */
export const RecordCard = memo(function RecordCard({ record, s, onPress, onPay }: Props) {
  const content = recordCardContent(record, s);
  return (
    // The pay button sits beside the part that opens the detail, not inside it: a button within a
    // button is out of reach of screen readers.
    <View style={styles.card} testID="record-card">
      <Pressable onPress={() => onPress(record)} accessibilityRole="button" testID="record-open">
        <View style={styles.firstLine}>
          {/* Long lines (a large zoom, large text) wrap: nothing of the record ends in an ellipsis. */}
          <Text style={styles.number}>
            {s.charge_record_order_title}
            {record.orderNo}
          </Text>
          {content.status && (
            <Text style={[styles.status, { color: content.status.color }]} testID="record-status">
              {content.status.text}
            </Text>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>
          <View style={styles.details}>
            <Text style={styles.detail}>{`${s.lease_time} ${record.useTimeStr}`}</Text>
            <Text style={styles.detail}>{`${s.lease_store} ${record.loanStoreName}`}</Text>
          </View>
          <View style={styles.amountColumn}>
            <Text style={styles.amount} testID="record-amount">
              {content.amount}
            </Text>
            {content.refundNote && <Text style={styles.refundNote}>{content.refundNote}</Text>}
          </View>
        </View>
      </Pressable>
      {content.payable ? (
        <View style={styles.payPlace}>
          <Pressable style={styles.payTouch} onPress={() => onPay(record)} accessibilityRole="button" testID="record-pay">
            <View style={styles.payButton}>
              <Text style={styles.payText}>{s.pay_title}</Text>
            </View>
          </Pressable>
        </View>
      ) : (
        <View style={styles.noButton} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    borderRadius: 10,
    marginHorizontal: space.xl,
    marginTop: space.xl,
    paddingHorizontal: space.xl,
    paddingTop: 14,
    paddingBottom: space.m,
    shadowColor: color.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  number: { flex: 1, fontSize: textSize.detail, color: color.text, textAlign: 'auto' },
  status: { fontSize: textSize.detail, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider, marginVertical: space.m },
  body: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  details: { flex: 1, gap: space.xs },
  detail: { fontSize: textSize.caption, color: color.mutedText, textAlign: 'auto' },
  amountColumn: { alignItems: 'flex-end' },
  amount: { fontSize: textSize.callout, fontWeight: 'bold', color: color.dangerText },
  refundNote: { fontSize: textSize.small, color: STATUS_GREY },
  payPlace: { alignSelf: 'flex-end', marginTop: space.s },
  // The pill is drawn 68×26: the touch area grows above and below it.
  payTouch: touchArea(68, 26),
  payButton: {
    width: 68,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: color.onAccent, fontSize: textSize.caption },
  noButton: { height: 8 },
});
