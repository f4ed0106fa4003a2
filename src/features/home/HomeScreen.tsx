/**
 * Home screen (`mainpage`): the map of stores around the user under the app's top bar, the
 * lend/return selector, the order, reset and open-order buttons, and the bottom bar. It stays at
 * the bottom of the navigator, and the platform's back action never leaves it.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { fromLeftEdge, fromRightEdge } from '../../ui/physicalSides';
import { color, shadow, space, textSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { useScreenState } from '../../ui/screenState';
import { languageTag } from '../../core/l10n/locale';
import { useMessages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { fetchEveryScreenWhenIdle } from '../../core/navigation/lazyScreen';
import { MapView as PlatformMapView, type ClusterBadgeStyle, type MapNoticeStyle, type MapViewProps } from '../../platform/map';
import { appHomeDependencies } from './homeDependencies';
import { openLocationSettings } from './locationSettings';
import { LeaseCard } from './leaseCard/LeaseCard';
import { BOTTOM_BAR_HEIGHT, HomeBottomBar } from './HomeBottomBar';
import { createHomeState, homeCamera, storesSettled, type HomeDeps } from './homeState';
import { openOrderLabel } from './openOrder';
import { RoundButton } from './RoundButton';
import { MAP_CONTROLS_TOP, roundButtonLayout, SELECTOR_TOP } from './roundButtonLayout';
import { TopSelect } from './TopSelect';

/** What the home screen reaches outside itself: its state's dependencies and the platform's map view. */
type HomeScreenDependencies = HomeDeps & { MapView: ComponentType<MapViewProps> };

const appHomeScreenDependencies = (): HomeScreenDependencies => ({ ...appHomeDependencies(), MapView: PlatformMapView });

type Props = { dependencies?: () => HomeScreenDependencies };

/** The lease card's gap to the bottom bar beneath it and to the round buttons above it. */
const CARD_GAP = 10;

export function HomeScreen({ dependencies = appHomeScreenDependencies }: Props) {
  const s = useMessages();
  const insets = useSafeAreaInsets();
  const [{ MapView, ...homeDependencies }] = useState(dependencies);
  const state = useScreenState(() => createHomeState(homeDependencies), (state) => state.initState());
  // An update that changes nothing (a refusal told again, the stores reachable still) draws nothing anew.
  const view = useStore(state.store, useShallow((current) => current));

  useEffect(() => state.watchCabinetLinks(), [state]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => state.didChangeAppLifecycleState(appState));
    return () => subscription.remove();
  }, [state]);
  // Once the stores have settled, the other screens' code follows in the background, so they open
  // when the network has gone since.
  const settled = storesSettled(view);
  useEffect(() => {
    if (settled) void fetchEveryScreenWhenIdle();
  }, [settled]);
  usePreventRemove(true, () => debugLog('mainWillPopScope'));
  const [bodyHeight, setBodyHeight] = useState<number>();
  const [cardHeight, setCardHeight] = useState(0);

  const loanLabel = openOrderLabel(view.openOrder, s);
  const buttons = roundButtonLayout(bodyHeight);
  // The round buttons stand 24 from their edge in every language.
  const buttonEdge = buttons.side === 'right' ? fromRightEdge(24) : fromLeftEdge(24);
  const [orderBottom, resetBottom, openOrderBottom] = buttons.bottoms;
  // A short window (a large zoom, large text) has no room for the card beside the map's buttons and
  // the round ones: there the "On lease" round button alone opens the order on lease.
  const leaseCardOrder = buttons.side === 'right' ? view.leaseOrder : undefined;
  // A tall lease card (long store name, large text) lifts the round buttons clear of it.
  const cardTop = leaseCardOrder ? BOTTOM_BAR_HEIGHT + CARD_GAP + cardHeight + CARD_GAP : 0;
  const lift = Math.max(0, cardTop - orderBottom);
  // In a short window the round buttons stand on the left, where the location banner is: there the
  // banner and a row of the buttons share one column, the buttons beneath it, so neither covers the other.
  const sharesColumn = view.locationRefused && buttons.side === 'left';
  const locationBanner = view.locationRefused && (
    <View style={[styles.locationBanner, !sharesColumn && styles.floatingBanner]} testID="location-refused">
      {/* The words scroll when the column is too short for all of them; the button stays in view. */}
      <ScrollView style={styles.locationWords}>
        <Text style={styles.locationText}>{s.location_refused}</Text>
      </ScrollView>
      <Pressable onPress={() => openLocationSettings(s)} accessibilityRole="button" style={styles.locationButton} testID="location-settings">
        <Text style={styles.locationButtonText}>{s.location_open_settings}</Text>
      </Pressable>
    </View>
  );
  const openOrderButton = loanLabel !== undefined && (
    <RoundButton icon={require('../../../assets/images/main_loan_icon.png')} label={loanLabel} onPress={() => state.openCurrentOrder()} testID="open-order-button" />
  );
  const resetButton = <RoundButton icon={require('../../../assets/images/main_rest_icon.png')} label={s.main_reset_title} onPress={() => void state.location()} testID="reset-button" />;
  const orderButton = <RoundButton icon={require('../../../assets/images/main_order_icon.png')} label={s.main_order_title} onPress={() => state.openOrderRecords()} testID="order-button" />;
  return (
    <View style={styles.screen} testID="home">
      <TopBar title={s.app_name} back={false} />
      <View style={[styles.body, { marginBottom: insets.bottom }]} testID="home-body" onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
        <MapView
          testID="home-map"
          accessibilityLabel={s.accessibility_map}
          controlsTop={MAP_CONTROLS_TOP}
          style={styles.map}
          initialCamera={homeCamera(view.userPosition)}
          markers={view.markers}
          clusterBadge={CLUSTER_BADGE}
          noticeStyle={MAP_NOTICE}
          onMapCreated={state.onMapCreated}
          onCameraMove={state.onCameraMove}
          onCameraIdle={state.onCameraIdle}
        />
        {/* Listed top to bottom as drawn, so the keyboard and screen readers meet them in that order. */}
        <View style={styles.selector} pointerEvents="box-none">
          <TopSelect showsLendable={view.showsLendable} language={languageTag()} onChoose={(showsLendable) => state.chooseLendOrReturn(showsLendable)} />
        </View>
        {sharesColumn ? (
          <View style={styles.sharedColumn}>
            {locationBanner}
            <View style={styles.roundButtonRow}>
              {openOrderButton}
              {resetButton}
              {orderButton}
            </View>
          </View>
        ) : (
          <>
            {locationBanner}
            {openOrderButton && <View style={[styles.roundButton, { bottom: openOrderBottom + lift }, buttonEdge]}>{openOrderButton}</View>}
            <View style={[styles.roundButton, { bottom: resetBottom + lift }, buttonEdge]}>{resetButton}</View>
            <View style={[styles.roundButton, { bottom: orderBottom + lift }, buttonEdge]}>{orderButton}</View>
          </>
        )}
        {leaseCardOrder && (
          <View style={styles.leaseCard}>
            <LeaseCard order={leaseCardOrder} onPress={() => state.openLeaseOrder()} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)} />
          </View>
        )}
        <View style={styles.bottomBar}>
          <HomeBottomBar
            onTab={(value) => void state.onBottomBarTap(value)}
            onLease={() => state.chooseLeaseMethod()}
          />
        </View>
      </View>
    </View>
  );
}

const CLUSTER_BADGE: ClusterBadgeStyle = { fill: color.clusterBadge, text: color.inverseText, fontSize: textSize.caption, paddingHorizontal: space.xs };
const MAP_NOTICE: MapNoticeStyle = { background: color.screenBackground, text: color.text, fontSize: textSize.body, padding: space.xxl };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  body: { flex: 1 },
  // The bottom bar is opaque: the map ends at its top edge rather than drawing unseen beneath it.
  map: { position: 'absolute', top: 0, start: 0, end: 0, bottom: BOTTOM_BAR_HEIGHT },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  // The row is as wide as its two halves: a full-width row would lie over the map's own buttons.
  selector: { position: 'absolute', start: 0, end: 0, top: SELECTOR_TOP, alignItems: 'center' },
  roundButton: { position: 'absolute' },
  leaseCard: { position: 'absolute', start: space.xl, end: space.xl, bottom: BOTTOM_BAR_HEIGHT + CARD_GAP },
  // Clear of the browser map's zoom buttons, which stand on the right in every language.
  floatingBanner: { position: 'absolute', left: 15, right: 64, top: 80 },
  sharedColumn: { position: 'absolute', left: 15, right: 64, top: 80, bottom: BOTTOM_BAR_HEIGHT + space.l, gap: space.l },
  roundButtonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.l },
  locationBanner: { flexShrink: 1, padding: space.l, gap: space.s, borderRadius: 10, backgroundColor: color.surface, boxShadow: shadow.floating },
  locationWords: { flexGrow: 0 },
  locationText: { fontSize: textSize.detail, lineHeight: 20, color: color.text, textAlign: 'center' },
  locationButton: { alignSelf: 'center', minHeight: 44, paddingHorizontal: 18, justifyContent: 'center' },
  locationButtonText: { fontSize: textSize.body, fontWeight: '600', color: color.accentText },
});
