/*
 * Guards the lending route and then runs one lease on it. LendingScreen reads the route's cabinet
 * code and the handover, and mounts Lending only when both allow a lease. Lending builds the
 * lending state with callbacks for navigation and toasts, starts it, and draws the progress held
 * in its store. While that store says pending, leaving the screen is blocked; the state itself
 * moves on to home or back through the callbacks it was given.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pop, pushNamed, useHandover, useRouteParams } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { color, space, textSize } from '../../ui/theme';
import { StateMessage } from '../../ui/StateMessage';
import { TopBar } from '../../ui/TopBar';
import { messages, useMessages } from '../../core/l10n/messages';
import { endpoints } from '../../core/service/endpoints';
import { createLendingState } from './lendingState';
import type { CabinetCodeParams } from './leaseRoutes';
import { useScreenState } from '../../ui/screenState';

/**
 * Lending progress screen: a bar that fills while the cabinet ejects the power bank. Only the lease
 * detail screen starts a lease here; the same address reloaded or shared leases nothing.
 */
/** What the lending screen reaches outside itself: the lease request and the toasts. */
type LendingDependencies = {
  noDepositLoan: (typeof endpoints)['noDepositLoan'];
  toast: Pick<typeof overlay, 'info' | 'success' | 'error'>;
};

const appLendingDependencies = (): LendingDependencies => ({ noDepositLoan: endpoints.noDepositLoan, toast: overlay });

type Props = { dependencies?: () => LendingDependencies };

export function LendingScreen({ dependencies = appLendingDependencies }: Props) {
  const s = useMessages();
  const { devbaseSnCode } = useRouteParams<'leadloding'>();
  const { startedInApp = false } = useHandover<'leadloding'>();
  // A missing handover counts as not started in the app, and an empty code is turned away too.
  // Returning here keeps Lending unmounted, so its state is not created and no request is sent.
  // Keeping Lending's hooks in a component of their own also means this early return skips no
  // hook.
  if (!startedInApp || !devbaseSnCode) {
    return (
      <View style={styles.screen} testID="lending-progress">
        <TopBar title={s.leanloding_index_title} />
        <StateMessage message={s.not_found_lease} action={{ label: s.not_found_back, onPress: pop }} testID="lending-not-found" />
      </View>
    );
  }
  return <Lending devbaseSnCode={devbaseSnCode} dependencies={dependencies} />;
}

function Lending({ devbaseSnCode, dependencies }: CabinetCodeParams & Required<Props>) {
  const s = useMessages();
  // useState takes the function itself as its initializer and keeps the first result, so later
  // renders use the same request and toasts even if the caller passes a new function each time.
  const [{ noDepositLoan, toast }] = useState(dependencies);
  const state = useScreenState(() =>
    createLendingState(devbaseSnCode, {
      noDepositLoan,
      // This pushes home on top, so the lending screen stays mounted beneath it.
      pushHome: () => pushNamed('/home'),
      pop,
      showError: toast.error,
      // The text is looked up when the callback runs, not when the state is created.
      notConfirmedText: () => messages.of().lease_not_confirmed,
      announceGranted: () => toast.success(s.lease_granted),
    }),
    (screen) => screen.start(),
  );
  // The cap keeps the bar within its track: a stored 1.2 would otherwise give a width of 120% and
  // an accessibility value above its maximum of 100.
  const progress = useStore(state.store, (view) => Math.min(1, view.progress));
  // While this is true a pop from the state is held back as well, so its own way back works only
  // once pending is false.
  const pending = useStore(state.store, (view) => view.pending);
  // The back arrow, the platform's back action and the browser's back button all land here.
  usePreventRemove(pending, () => toast.info(s.lending_wait));
  return (
    <View style={styles.screen} testID="lending-progress">
      <TopBar title={s.leanloding_index_title} />
      <View style={styles.body}>
        <Image source={require('../../../assets/images/leanloding_bg.png')} style={styles.picture} accessibilityIgnoresInvertColors />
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
  screen: { flex: 1, backgroundColor: color.surface },
  body: { alignItems: 'center', paddingTop: 130 },
  picture: { width: 167, height: 114 },
  track: { alignSelf: 'stretch', marginHorizontal: 43, marginTop: 40, height: 2, backgroundColor: color.divider },
  fill: { height: 2, backgroundColor: color.accent },
  detail: { marginTop: space.xxl, marginHorizontal: 43, textAlign: 'center', fontSize: textSize.detail, color: color.mutedText },
});
