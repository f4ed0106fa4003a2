import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { pushScreen, useHandover, useRouteParams } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { PictureBackground } from '../../ui/PictureBackground';
import { screenWidth } from '../../ui/brandPalette';
import { color, space, textSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { useMessages } from '../../core/l10n/messages';
import { endpoints } from '../../core/service/endpoints';
import { PROVIDER_NAMES, rentalPaymentProvider, type PaymentProvider } from '../payments/public';
import { connection } from '../../core/service/connection';
import { LoadPhaseView } from '../../ui/LoadPhaseView';
import { canLease, createLeaseDetailState, priceText, type LeaseDetailDeps } from './leaseDetailState';
import { WideButton } from './WideButton';
import { useScreenState } from '../../ui/screenState';

const PROVIDER_ICONS: Readonly<Record<PaymentProvider, number>> = {
  paypal: require('../../../assets/images/paypal_pay.png'),
  applepay: require('../../../assets/images/login_apple.png'),
};
const HEADER_ASPECT = 1170 / 600;
/** The lower part of the picture its drawing (the power bank and its cables) fills. */
const DRAWING_SHARE = 0.42;

/** Lease detail screen: the cabinet's store, price and daily cap, and the button that starts the lease. */
/** What the lease detail screen reaches outside itself; its texts and its opener's close callback come from the screen. */
type LeaseDetailDependencies = Omit<LeaseDetailDeps, 'messages' | 'onClose'>;

const appLeaseDetailDependencies = (): LeaseDetailDependencies => ({
  loanInfo: endpoints.loanInfo,
  depositPayInfo: endpoints.depositPayInfo,
  showInfo: overlay.info,
  showError: overlay.error,
  pushScreen,
  whenConnectionReturns: connection.whenReturns,
});

type Props = { dependencies?: () => LeaseDetailDependencies };

export function LeaseDetailScreen({ dependencies = appLeaseDetailDependencies }: Props) {
  const s = useMessages();
  const { devbaseSnCode = '' } = useRouteParams<'leadndetail'>();
  const { onClose } = useHandover<'leadndetail'>();
  const state = useScreenState(() =>
    createLeaseDetailState(devbaseSnCode, { ...dependencies(), messages: s, onClose }),
    (screen) => screen.loadLeaseInfo(),
  );
  const info = useStore(state.store, (view) => view.info);
  const unavailable = useStore(state.store, (view) => view.unavailable);
  const depositOpen = useStore(state.store, (view) => view.depositOpen);
  const provider = rentalPaymentProvider();
  const leasable = useStore(state.store, canLease);
  const width = screenWidth();
  const pictureHeight = width / HEADER_ASPECT;
  return (
    <View style={styles.screen} testID="lease-detail">
      <TopBar title={s.lean_index_title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* The words stand in the picture's empty sky, above its drawing; where they need more room
              (large text, a narrow window) the header grows upwards in the same sky colour. */}
          <View style={[styles.header, { minHeight: pictureHeight }]}>
            <PictureBackground source={require('../../../assets/images/leadinfo.png')} style={[styles.picture, { width, height: pictureHeight }]} resizeMode="cover" />
            <View style={{ paddingBottom: pictureHeight * DRAWING_SHARE }}>
              <View style={styles.features}>
                <Text style={styles.feature}>{s.lean_zidao}</Text>
                <Text style={[styles.feature, styles.accent]}>{s.lean_sanxian}</Text>
                <Text style={styles.feature}>{s.lean_suchong}</Text>
              </View>
              <Text style={styles.featureDetail}>{s.lean_detail}</Text>
            </View>
          </View>
          <View style={styles.rows}>
            <LoadPhaseView load={state.load} failedMessage={s.load_failed_lease} testID="lease-detail">
              <InfoRow icon={require('../../../assets/images/store.png')} text={info?.storeName ?? ''} testID="lease-detail-store" />
              <InfoRow icon={require('../../../assets/images/money.png')} text={info ? priceText(info, s) : ''} testID="lease-detail-price" />
            </LoadPhaseView>
            <View style={styles.divider} />
            <Text style={styles.heading}>{s.lean_pay_type}</Text>
            <View style={styles.underline} />
            {/* The one method this device pays with: nothing to choose, so no chevron. */}
            <View style={styles.row}>
              <Image source={PROVIDER_ICONS[provider]} style={styles.payIcon} />
              <Text style={styles.rowText} testID="lease-detail-payment">{`  ${PROVIDER_NAMES[provider]}`}</Text>
            </View>
          </View>
          <WideButton
            label={depositOpen ? s.lean_bottom_title : s.lease_now}
            onPress={state.onButton}
            disabledReason={unavailable}
            waiting={!leasable}
            reasonTestID="lease-detail-unavailable"
            testID="lease-detail-button"
            style={styles.buttonHolder}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

type InfoRowProps = { icon: number; text: string; testID: string };

/** A picture and, after two spaces, its text; the text stays empty until the service has answered. */
function InfoRow({ icon, text, testID }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      <Text style={styles.rowText} testID={testID}>{`  ${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  content: { paddingBottom: space.xxxl },
  header: { backgroundColor: color.pictureSky },
  picture: { position: 'absolute', bottom: 0, start: 0 },
  // Each label keeps its words together: in a narrow window the next one goes on a line of its own.
  features: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 28, paddingHorizontal: space.l, columnGap: space.m },
  feature: { fontSize: textSize.headline, fontWeight: '700', color: color.text },
  accent: { color: color.accentText },
  featureDetail: { marginTop: space.s, textAlign: 'center', fontSize: textSize.detail, color: color.mutedText },
  rows: { paddingHorizontal: space.xxl, paddingTop: space.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.l },
  rowIcon: { width: 22, height: 22 },
  rowText: { flexShrink: 1, fontSize: textSize.body, color: color.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.divider, marginVertical: space.s },
  heading: { marginTop: space.m, fontSize: textSize.callout, fontWeight: '600', color: color.text },
  underline: { marginTop: space.xxs, width: 28, height: 2, backgroundColor: color.accent },
  payIcon: { width: 24, height: 24 },
  buttonHolder: { marginTop: 40 },
});
