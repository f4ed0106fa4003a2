import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useMessages } from '../core/l10n/messages';
import { connection, isConnectionLost } from '../core/service/connection';
import { color, space, textSize } from './theme';

/**
 * Every screen, with one banner above it while the app cannot reach its service. The banner takes
 * the top safe-area inset, so the screens beneath it start right under it.
 */
export function ConnectionFrame({ children }: { children: ReactNode }) {
  const lost = useStore(connection.store, isConnectionLost);
  const insets = useSafeAreaInsets();
  const s = useMessages();
  return (
    <View style={styles.fill}>
      {lost && (
        <View style={[styles.banner, { paddingTop: insets.top + space.s }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="connection-banner">
          <Text style={styles.text}>{s.connection_lost}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={lost ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: color.text, paddingHorizontal: space.xl, paddingBottom: space.s },
  text: { color: color.inverseText, fontSize: textSize.detail, textAlign: 'center' },
});
