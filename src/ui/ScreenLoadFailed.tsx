import { StyleSheet, View } from 'react-native';

import { useMessages } from '../core/l10n/messages';
import { navigatorKey } from '../core/navigation/navigation';
import { StateMessage } from './StateMessage';
import { color } from './theme';
import { TopBar } from './TopBar';

/**
 * A screen whose code could not be fetched: its back arrow, what failed, and Retry. Before the
 * navigator is there (the app's start failed) there is nowhere to go back to, so no arrow.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useMessages();
  return (
    <View style={styles.screen}>
      <TopBar title="" back={navigatorKey.isReady()} />
      <StateMessage message={s.load_failed_screen} action={{ label: s.retry, onPress: onRetry }} testID="screen-load-failed" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
