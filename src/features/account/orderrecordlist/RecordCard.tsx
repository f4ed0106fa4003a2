/** One charging record: number and status, lease duration and store, the amount, and the pay button when it is owed. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RVColors, RVTextColors } from '../../../ui/RVColors';
import { MIN_FONT_SIZE } from '../../../ui/textScale';
import { touchArea } from '../../../ui/touchArea';
import type { Messages } from '../../../core/l10n/S';
import type { Orderdetailmodel } from '../../../core/service/Orderdetailmodel';
import { recordCardContent, STATUS_GREY } from './recordCardContent';

/** The callbacks get the card's record, so one pair serves every card of the list. */
type Props = { record: Orderdetailmodel; s: Messages; onPress: (record: Orderdetailmodel) => void; onPay: (record: Orderdetailmodel) => void };

/** Drawn again only when its record, the language or a callback changes (lists hold a thousand). */
export const RecordCard = memo(function RecordCard({ record, s, onPress, onPay }: Props) {
  const content = recordCardContent(record, s);
  return (
    // The pay button sits beside the part that opens the detail, not inside it: a button within a
    // button is out of reach of screen readers.
    <View style={styles.card} testID="record-card">
      <Pressable onPress={() => onPress(record)} accessibilityRole="button" testID="record-open">
        <View style={styles.firstLine}>
          <Text style={styles.number} numberOfLines={1}>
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
            <Text style={styles.detail} numberOfLines={1}>{`${s.lease_time} ${record.useTimeStr}`}</Text>
            <Text style={styles.detail} numberOfLines={1}>{`${s.lease_store} ${record.loanStoreName}`}</Text>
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
    backgroundColor: RVColors.whiteColor,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, fontSize: 14, color: RVColors.labelColor, textAlign: 'auto' },
  status: { fontSize: 14, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E4E4', marginVertical: 10 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  details: { flex: 1, gap: 6 },
  detail: { fontSize: 13, color: '#666666', textAlign: 'auto' },
  amountColumn: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: 'bold', color: RVTextColors.red },
  refundNote: { fontSize: MIN_FONT_SIZE, color: STATUS_GREY },
  payPlace: { alignSelf: 'flex-end', marginTop: 8 },
  // The pill is drawn 68×26: the touch area grows above and below it.
  payTouch: touchArea(68, 26),
  payButton: {
    width: 68,
    height: 26,
    borderRadius: 13,
    backgroundColor: RVColors.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: RVTextColors.onBlue, fontSize: 13 },
  noButton: { height: 8 },
});
