import { StyleSheet, View } from 'react-native';

import { TopBar } from '../app/TopBar';
import { useS } from '../l10n/S';

/** Home screen: the map of stores around the user. */
export function Mainpage() {
  const s = useS();
  return (
    <View style={styles.screen} testID="home">
      <TopBar title={s.app_name} back={false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
