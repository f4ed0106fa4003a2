import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useMessages } from '../core/l10n/messages';
import type { ScreenLoad } from './screenLoad';
import { StateMessage } from './StateMessage';
import { color, space } from './theme';

type Props = {
  load: ScreenLoad;
  /** What could not be loaded, in the user's words. */
  failedMessage: string;
  testID: string;
  children: ReactNode;
};

/** A spinner while the screen's data loads, what failed and Retry when it could not, else the content. */
export function LoadPhaseView({ load, failedMessage, testID, children }: Props) {
  const s = useMessages();
  const phase = useStore(load.store, (view) => view.phase);
  if (phase === 'failed') return <LoadFailedMessage load={load} failedMessage={failedMessage} testID={testID} />;
  if (phase === 'loading')
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator color={color.accent} accessibilityLabel={s.refresh_loading} />
      </View>
    );
  return children;
}

/** What could not be loaded, and Retry. */
export function LoadFailedMessage({ load, failedMessage, testID }: Omit<Props, 'children'>) {
  const s = useMessages();
  return <StateMessage message={failedMessage} action={{ label: s.retry, onPress: load.load }} testID={`${testID}-failed`} />;
}

const styles = StyleSheet.create({ loading: { alignItems: 'center', paddingVertical: space.xxxl } });
