import { StyleSheet, View } from 'react-native';

import { TopBar } from '../app/TopBar';
import { useS } from '../l10n/S';

/** Login screen: sign in with the platform's provider after accepting the user agreement. */
export function Loginpage() {
  const s = useS();
  return (
    <View style={styles.screen} testID="login">
      <TopBar title={s.login_paypal_title} back={false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
