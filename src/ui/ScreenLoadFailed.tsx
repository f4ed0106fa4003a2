import { StyleSheet, View } from 'react-native';

import { useMessages } from '../core/l10n/messages';
import { StateMessage } from './StateMessage';
import { color } from './theme';
import { TopBar } from './TopBar';

/** A screen whose code could not be fetched: its back arrow, what failed, and Retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useMessages();
  return (
    <View style={styles.screen}>
      <TopBar title="" />
      <StateMessage message={s.load_failed_screen} action={{ label: s.retry, onPress: onRetry }} testID="screen-load-failed" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
