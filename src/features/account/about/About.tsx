/** About screen: one card with the heading and the about text. */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { color, space, textSize } from '../../../ui/theme';
import { TopBar } from '../../../ui/TopBar';
import { useMessages, type Messages } from '../../../core/l10n/messages';

/**
 * The list has one fixed item, whose text serves as its own key; the list is there to let a long
 * about text scroll under the top bar. The messages are read once here and passed down to the
 * cell.
 */
export function About() {
  const s = useMessages();
  return (
    <View style={styles.screen} testID="about">
      <TopBar title={s.about_title} />
      <FlatList data={['card']} keyExtractor={(item) => item} renderItem={() => <Cell s={s} />} />
    </View>
  );
}

/**
 * The inner View holds just the bar and the heading, so the bar's absolute position is measured
 * from the heading and not from the card. The bar comes first, which draws the heading over it.
 */
function Cell({ s }: { s: Messages }) {
  return (
    <View style={styles.card} testID="about-card">
      <View>
        <View style={styles.accentBar} />
        <Text style={styles.heading}>{` ${s.about_title} `}</Text>
      </View>
      <Text style={styles.detail}>{s.about_detial}</Text>
    </View>
  );
}

/**
 * The card's flex-start keeps the heading's box as wide as its text, and the detail text stretches
 * back to the full width. The bar uses start instead of left, so it follows the reading direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  card: { alignItems: 'flex-start', backgroundColor: color.surface, margin: space.xl, padding: space.xl, borderRadius: 8, gap: space.l },
  // Under the heading's text, so the first part of the heading reads as underlined.
  accentBar: { position: 'absolute', start: 0, bottom: 0, width: 80, height: 7, backgroundColor: color.accent, opacity: 0.4 },
  heading: { color: color.text, fontWeight: 'bold', fontSize: textSize.callout },
  detail: { color: color.mutedText, fontSize: textSize.detail, lineHeight: 21, alignSelf: 'stretch', textAlign: 'auto' },
});
