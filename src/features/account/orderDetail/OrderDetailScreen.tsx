/** Order detail screen: one order's state, its labelled rows, and the pay button while it is owed. */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pop, useHandover, useRouteParams } from '../../../core/navigation/navigation';
import { overlay } from '../../../ui/overlay';
import { color, space, textSize } from '../../../ui/theme';
import { LoadPhaseView } from '../../../ui/LoadPhaseView';
import { StateMessage } from '../../../ui/StateMessage';
import { TopBar } from '../../../ui/TopBar';
import { useMessages, type Messages } from '../../../core/l10n/messages';
import { createOrderPaymentOnDemand, orderScreenPaymentRule } from '../../payments/public';
import { copyText } from '../../../platform/clipboard';
import { connection } from '../../../core/service/connection';
import { endpoints } from '../../../core/service/endpoints';
import { isOnLease, type Order } from '../../../core/service/Order';
import { orderIdParam } from '../accountRoutes';
import { CustomerServiceHelp } from '../help/CustomerServiceHelp';
import { cellPosition, DetailCell } from './DetailCell';
import { detailHeaderOf } from './detailHeader';
import { detailRowsOf, type DetailRow } from './detailRows';
import { createOrderDetailState, showsPayButton, type OrderDetailDeps } from './orderDetailState';
import { PictureBackground } from '../../../ui/PictureBackground';
import { useScreenState } from '../../../ui/screenState';

/**
 * The path is a literal because the React Native bundler resolves image requires when it builds
 * the bundle.
 */
const buttonBackground = require('../../../../assets/images/button_bg.png');

/**
 * The header and the bottom are list items too, so they scroll with the rows. `index` counts rows
 * only: the first row has index 0 although it stands at position 1 of the list.
 */
type Item = { kind: 'header' } | { kind: 'row'; row: DetailRow; index: number } | { kind: 'bottom' };

/** Header, rows and bottom appear together once the order has rows; before that the list is empty. */
function listItems(rows: readonly DetailRow[]): Item[] {
  // A loaded order can also have no rows: `detailRowsOf` gives none for a state it does not know,
  // such as 9, and then neither the header nor the bottom is drawn.
  if (rows.length === 0) return [];
  // Nine rows give eleven items. `as const` keeps `kind` a literal type, without which the mapped
  // objects would not fit the `Item` union.
  return [{ kind: 'header' }, ...rows.map((row, index) => ({ kind: 'row' as const, row, index })), { kind: 'bottom' }];
}

/** What the order detail screen reaches outside itself; its texts and its opener's close callback come from the screen. */
type OrderDetailDependencies = Omit<OrderDetailDeps, 'messages' | 'onClose'>;

/**
 * A function rather than a ready object, so the payment is created when a screen asks for its
 * dependencies and not when the module is imported.
 */
const appOrderDetailDependencies = (): OrderDetailDependencies => ({
  orderSingle: endpoints.orderSingle,
  copyText,
  showSuccess: overlay.success,
  // A confirmed payment closes the screen.
  pay: createOrderPaymentOnDemand({ afterPayment: pop, rule: orderScreenPaymentRule }).pay,
  whenConnectionReturns: connection.whenReturns,
});

/**
 * A caller such as the screen's test can supply its own set here; without one the app's own set is
 * used.
 */
type Props = { dependencies?: () => OrderDetailDependencies };

/**
 * Builds the state for the order named in the route, reads the order and the not-found flag from
 * its store, and derives the rows from the order. The body then shows the not-found message or,
 * inside the load view, the list; an order that arrives in the store therefore redraws the screen
 * without any further call.
 */
export function OrderDetailScreen({ dependencies = appOrderDetailDependencies }: Props) {
  const s = useMessages();
  const params = useRouteParams<'orderdetail'>();
  const { onClose } = useHandover<'orderdetail'>();
  // Building the state and requesting the order are separate steps. With an undefined id the state
  // is not found from the start and its request asks for nothing. `messages` and `onClose` stand
  // after the spread, so they win over entries of the same name in the dependencies.
  const state = useScreenState(() => createOrderDetailState(orderIdParam(params), { ...dependencies(), messages: s, onClose }), (screen) => screen.request());
  // Each selector takes a single field, so the component redraws for a change of that field and
  // not for other changes in the store.
  const order = useStore(state.store, (view) => view.order);
  const notFound = useStore(state.store, (view) => view.notFound);
  // Rows hold finished texts, so they must be rebuilt when the messages change as well as when the
  // order does. Leaving `s` out of the list would keep the rows in the former language.
  const rows = useMemo(() => (order ? detailRowsOf(order, s) : []), [order, s]);
  const items = listItems(rows);

  const renderItem = ({ item }: { item: Item }) => {
    // Items exist only when there are rows, and rows only when there is an order, so the null
    // branch mainly narrows the type for `OrderStateHeader`.
    if (item.kind === 'header') return order ? <OrderStateHeader order={order} s={s} /> : null;
    if (item.kind === 'bottom') return <PayBar order={order} s={s} onPay={state.pay} />;
    // The position is worked out from the number of rows, not of list items: the last of nine rows
    // has index 8 and must be compared with 9, not 11, to get the bottom slice. `void` marks that
    // the press does not wait for the copy's promise.
    return <DetailCell row={item.row} position={cellPosition(item.index, rows.length)} copyTitle={s.copy_title} onCopy={() => void state.copy(item.row)} />;
  };

  // The note at the foot depends on the order alone. While the order is loading, or is not found,
  // there is no order on lease, so the note is shown then too.
  return (
    <View style={styles.screen} testID="orderdetail">
      <TopBar title={s.order_detail_title} />
      <View style={styles.body}>
        {notFound ? (
          <StateMessage message={s.not_found_order} action={{ label: s.not_found_back, onPress: pop }} testID="orderdetail-not-found" />
        ) : (
          <LoadPhaseView load={state.load} failedMessage={s.load_failed_order} testID="orderdetail">
            {/* At most fifteen items: all of them are drawn at once, so the pay button is there without scrolling. */}
            <FlatList
              data={items}
              initialNumToRender={items.length}
              keyExtractor={(item, index) => `${item.kind}-${index}`}
              renderItem={renderItem}
            />
          </LoadPhaseView>
        )}
      </View>
      {/* Beneath the list, not behind it: rows never scroll over it. An order on lease has the help
          entry, with the same number to tap, in its list instead. */}
      {!(order && isOnLease(order)) && (
        <View style={styles.note}>
          <Text style={styles.noteText}>{s.customerservice_phone_title}</Text>
          <Text style={[styles.noteText, styles.phone]}>{s.customerservice_phone}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Title and subtitle are chosen by `detailHeaderOf`, which gives a subtitle only for a refunded
 * order or one on lease; for the others no second text is drawn.
 */
function OrderStateHeader({ order, s }: { order: Order; s: Messages }) {
  const header = detailHeaderOf(order, s);
  return (
    <View style={styles.header} testID="detail-header">
      <Text style={styles.headerTitle}>{header.title}</Text>
      {header.subtitle !== undefined && <Text style={styles.headerSubtitle}>{header.subtitle}</Text>}
    </View>
  );
}

/**
 * Closes the list with up to two parts, each decided by the order itself: the help entry for an
 * order on lease, and the pay button where `showsPayButton` allows it. The outer view stays when
 * both are absent and keeps the space under the last row.
 */
function PayBar({ order, s, onPay }: { order: Order | undefined; s: Messages; onPay: () => void }) {
  return (
    <View style={styles.bottom}>
      {order && isOnLease(order) && (
        <View style={styles.help}>
          <CustomerServiceHelp testID="detail-help" />
        </View>
      )}
      {order && showsPayButton(order) && (
        <Pressable onPress={onPay} accessibilityRole="button" style={styles.payHolder} testID="detail-pay">
          <PictureBackground source={buttonBackground} style={styles.payButton}>
            <Text style={styles.payText}>{s.pay_title}</Text>
          </PictureBackground>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `body` takes the height that the top bar and the note leave over, so the list scrolls inside it
 * and the note keeps its place at the foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  body: { flex: 1 },
  note: { alignItems: 'center', paddingHorizontal: space.xxl, paddingTop: space.m, paddingBottom: 40 },
  noteText: { color: color.faintText, fontSize: textSize.detail, textAlign: 'center' },
  // A telephone number reads left to right in every language.
  phone: { writingDirection: 'ltr' },
  header: { paddingHorizontal: 27, paddingTop: 22, paddingBottom: 16, gap: space.xs },
  headerTitle: { color: color.accentText, fontWeight: 'bold', fontSize: textSize.titleSmall, textAlign: 'auto' },
  headerSubtitle: { color: color.faintText, fontSize: textSize.caption, textAlign: 'auto' },
  bottom: { alignItems: 'center', paddingBottom: space.xxxl },
  help: { alignSelf: 'stretch', marginHorizontal: 13, marginTop: space.xl },
  payHolder: { marginTop: space.xxxl },
  payButton: { width: 194, height: 44, alignItems: 'center', justifyContent: 'center' },
  payText: { color: color.onAccent, fontWeight: 'bold', fontSize: textSize.large },
});
