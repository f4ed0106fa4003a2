/** Store card (`cell`): name and distance, opening-hours label, address and lend/return badges. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { startAlign } from '../../ui/textAlign';
import { distanceText } from '../../core/l10n/distanceText';
import { useS, type Messages } from '../../core/l10n/S';
import type { Storemodel } from '../../core/service/Storemodel';

/** The badges a store earns: lend first, then return. */
export const storeBadges = (store: Pick<Storemodel, 'isLoan' | 'isReturn'>, s: Pick<Messages, 'store_badge_lend' | 'store_badge_return'>): string[] => [
  ...(store.isLoan ? [s.store_badge_lend] : []),
  ...(store.isReturn ? [s.store_badge_return] : []),
];

type Props = { store: Storemodel; onPress: () => void };

export function StoreCard({ store, onPress }: Props) {
  const s = useS();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="store-card">
      <View style={styles.titleRow}>
        <Text style={[styles.name, { textAlign: startAlign() }]} numberOfLines={1}>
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

const GREY = '#666666';

const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F5F5', borderRadius: 10, marginHorizontal: 15, marginTop: 10, paddingStart: 15, paddingVertical: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginEnd: 15 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: '#333333' },
  locationIcon: { width: 12, height: 12 },
  distance: { fontSize: 13, color: GREY },
  grey: { fontSize: 13, color: GREY, marginEnd: 15 },
  badges: { flexDirection: 'row', gap: 10, minHeight: 20 },
  badge: { borderWidth: 1, borderColor: GREY, borderRadius: 5, paddingHorizontal: 6, justifyContent: 'center' },
  badgeText: { fontSize: 12, color: GREY },
});
