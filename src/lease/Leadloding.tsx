/*
 * Shows the progress of one lease request and leaves the screen when that request is settled. The
 * route's cabinet code goes into a state object that is created once, started after mounting and
 * disposed on unmounting. That state owns the request, the timer and the navigation, while the
 * component reads its progress from the store and draws it as a bar.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pop, pushNamed } from '../app/navigation';
import { RVColors } from '../app/RVColors';
import { TopBar } from '../app/TopBar';
import { useS } from '../l10n/S';
import { endpoints } from '../service/endpoints';
import { createLeadlodingState } from './leadlodingState';
import type { CabinetCodeParams } from './leaseRoutes';

/** Lending progress screen: a bar that fills while the cabinet ejects the power bank. */
export function Leadloding() {
  const s = useS();
  const params = useRoute().params as Partial<CabinetCodeParams> | undefined;
  // The initializer runs on the first render only, so re-renders keep the same state and lease
  // request; later changes to the params are not picked up. Without a code the state gets an empty
  // string.
  const [state] = useState(() =>
    createLeadlodingState(params?.devbaseSnCode ?? '', { noDepositLoan: endpoints.noDepositLoan, pushHome: () => pushNamed('/home'), pop }),
  );
  useEffect(() => {
    state.start();
    // Disposing on unmount keeps a running timer from opening home after the user has left. The
    // method is passed unbound, so it must not depend on `this`.
    return state.dispose;
  }, [state]);
  // Capped at 1 because the width and the accessibility value are derived from it: 0.3 gives a 30%
  // bar and a reported value of 30.
  const progress = useStore(state.store, (view) => Math.min(1, view.progress));
  return (
    <View style={styles.screen} testID="lending-progress">
      <TopBar title={s.leanloding_index_title} />
      <View style={styles.body}>
        <Image source={require('../../assets/images/leanloding_bg.png')} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.track} accessibilityRole="progressbar"
          accessibilityLabel={s.accessibility_lending_progress}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }} testID="lending-progress-bar">
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <Text style={styles.detail}>{s.leanloding_detail}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RVColors.whiteColor },
  body: { alignItems: 'center', paddingTop: 130 },
  picture: { width: 167, height: 114 },
  track: { alignSelf: 'stretch', marginHorizontal: 43, marginTop: 40, height: 2, backgroundColor: '#E4E4E4' },
  fill: { height: 2, backgroundColor: RVColors.blueColor },
  detail: { marginTop: 20, marginHorizontal: 43, textAlign: 'center', fontSize: 14, color: '#666666' },
});
