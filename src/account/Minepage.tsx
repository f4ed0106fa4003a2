import { StyleSheet, View } from 'react-native';

import { TopBar } from '../app/TopBar';
import { useS } from '../l10n/S';

/** Account screen: the user's card and the way to records, points and about. */
export function Minepage() {
  const s = useS();
  return (
    <View style={styles.screen} testID="mine">
      <TopBar title={s.mine_title} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
