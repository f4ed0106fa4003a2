/** Store card (`cell`): name and distance, opening-hours label, address and lend/return badges. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { startAlign } from '../../ui/textAlign';
import { distanceText } from '../../core/l10n/distanceText';
import { useMessages, type Messages } from '../../core/l10n/messages';
import type { Store } from '../../core/service/Store';
import { color, space, textSize } from '../../ui/theme';

/** The badges a store earns: lend first, then return. */
export const storeBadges = (store: Pick<Store, 'isLoan' | 'isReturn'>, s: Pick<Messages, 'store_badge_lend' | 'store_badge_return'>): string[] => [
  ...(store.isLoan ? [s.store_badge_lend] : []),
  ...(store.isReturn ? [s.store_badge_return] : []),
];

/**
 * onPress carries no argument, so whoever renders the card must bind the store itself, as the
 * nearby list does with its row item.
 */
type Props = { store: Store; onPress: () => void };

/**
 * Keeps no state and draws everything from the store and the current messages. Alignment is asked
 * for on each render, whereas the style sheet below is built once when the module loads. Badges
 * use their text as key, so the lend and return labels must differ within a language. A store with
 * neither flag gets an empty badge row.
 */
export function StoreCard({ store, onPress }: Props) {
  const s = useMessages();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="store-card">
      <View style={styles.titleRow}>
        {/* A long name (or large text) wraps rather than losing its end under an ellipsis. */}
        <Text style={[styles.name, { textAlign: startAlign() }]}>
          {store.name}
        </Text>
        <Image source={require('../../../assets/images/loac_icon.png')} style={styles.locationIcon} />
        <Text style={styles.distance} testID="store-distance">{`  ${distanceText(store.distance, s)}`}</Text>
      </View>
      <Text style={[styles.grey, { textAlign: startAlign() }]}>{s.opening_hours}</Text>
      <Text style={[styles.grey, { textAlign: startAlign() }]}>{store.detailedAdd}</Text>
      <View style={styles.badges}>
        {storeBadges(store, s).map((badge) => (
          <View key={badge} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The card pads its start edge only, so the title row and grey lines each bring their own end
 * margin; a new row needs one too. In the title row, flex: 1 gives the name the width left by the
 * icon and distance, which is what makes a long name wrap. The badge row's minHeight of 20 keeps
 * cards without badges from shrinking by that row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBackground, borderRadius: 10, marginHorizontal: space.xl, marginTop: space.m, paddingStart: space.xl, paddingVertical: space.l, gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginEnd: space.xl },
  name: { flex: 1, fontSize: textSize.callout, fontWeight: '700', color: color.text },
  locationIcon: { width: 12, height: 12 },
  distance: { fontSize: textSize.caption, color: color.mutedText },
  grey: { fontSize: textSize.caption, color: color.mutedText, marginEnd: space.xl },
  badges: { flexDirection: 'row', gap: space.m, minHeight: 20 },
  badge: { borderWidth: 1, borderColor: color.mutedText, borderRadius: 5, paddingHorizontal: space.xs, justifyContent: 'center' },
  badgeText: { fontSize: textSize.small, color: color.mutedText },
});
