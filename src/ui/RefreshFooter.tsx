/** The load-more footer of a pull-to-refresh list: a centred item whose content follows the load state. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color, textSize } from './theme';
import type { Messages } from '../core/l10n/messages';

/** idle: more can be asked for; canLoading: released now, it would load. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];

const TEXT_KEYS: Record<Exclude<LoadState, 'loading'>, TextKey> = {
  idle: 'refresh_load_more',
  failed: 'refresh_load_faile',
  canLoading: 'refresh_load',
  noMore: 'refresh_load_no_more',
};

type Props = { state: LoadState; s: Messages };

export function RefreshFooter({ state, s }: Props) {
  return (
    <View style={styles.footer} testID="refresh-footer">
      {state === 'loading' ? <ActivityIndicator /> : <Text style={styles.text}>{s[TEXT_KEYS[state]]}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.faintText, fontSize: textSize.detail },
});
