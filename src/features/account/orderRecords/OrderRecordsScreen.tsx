/** Charging records screen: the user's orders, ten to a page, with pull-down reload and load-more. */
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'zustand';

import { pop, pushScreen, useHandover } from '../../../core/navigation/navigation';
import { color } from '../../../ui/theme';
import { LoadFailedMessage } from '../../../ui/LoadPhaseView';
import { StateMessage } from '../../../ui/StateMessage';
import { TopBar } from '../../../ui/TopBar';
import { useMessages } from '../../../core/l10n/messages';
import { createOrderPaymentOnDemand, orderScreenPaymentRule } from '../../payments/public';
import { connection } from '../../../core/service/connection';
import { endpoints } from '../../../core/service/endpoints';
import type { Order } from '../../../core/service/Order';
import { RefreshFooter } from '../../../ui/RefreshFooter';
import { createOrderRecordsState, type OrderRecordsDeps } from './orderRecordsState';
import { RecordCard } from './RecordCard';
import { useScreenState } from '../../../ui/screenState';

/**
 * The index keeps keys distinct should the same order arrive on two pages: order 41 at places 9
 * and 10 gives "41-9" and "41-10". Adding pages below leaves the earlier keys as they were; a
 * reload that moves an order to another place gives it a new key.
 */
const keyOf = (record: Order, index: number): string => `${record.orderId}-${index}`;

/** The screens of cards kept drawn (three either side of the shown one): enough for a fling, few enough to scroll smoothly. */
const WINDOW_SCREENS = 7;

/** What the records screen reaches outside itself; its opener's close callback comes from the handover. */
type OrderRecordsDependencies = Omit<OrderRecordsDeps, 'onClose'>;

/**
 * A function rather than a constant, so the payment is created when a screen's state is built and
 * not when the module loads.
 */
const appOrderRecordsDependencies = (): OrderRecordsDependencies => ({
  orderList: endpoints.orderList,
  pushScreen,
  // A confirmed payment closes the list.
  pay: createOrderPaymentOnDemand({ afterPayment: pop, rule: orderScreenPaymentRule }).pay,
  whenConnectionReturns: connection.whenReturns,
});

type Props = { dependencies?: () => OrderRecordsDependencies };

/**
 * Builds one state object for the screen and draws from its two stores: the list's own view, and
 * the first page's load phase. An empty result takes precedence over a failed first page, and
 * either one replaces the footer.
 */
export function OrderRecordsScreen({ dependencies = appOrderRecordsDependencies }: Props) {
  const s = useMessages();
  const { onClose } = useHandover<'orderrecordlist'>();
  // onClose is added after the spread because the dependencies leave it out. The second function
  // asks for page 1 as the screen opens.
  const state = useScreenState(() => createOrderRecordsState({ ...dependencies(), onClose }), (screen) => screen.refreshRecords());
  const { records, refreshing, loadState, empty } = useStore(state.store);
  // The failure message is only for a list with nothing in it; records already loaded stay in view
  // when a reload fails. The hook must remain the left operand: after `&&` it would run on some
  // draws and not on others, which React forbids.
  const firstPageFailed = useStore(state.firstPage.store, (view) => view.phase === 'failed') && records.length === 0;
  // The state's handlers take the card's record, so every card shares them and stays memoised.
  const renderItem = useCallback<ListRenderItem<Order>>(({ item }) => <RecordCard record={item} s={s} onPress={state.openDetail} onPay={state.pay} />, [s, state]);
  // This blocks taps only. Reaching the end of the list calls loadMore whatever the footer shows,
  // so the state itself has to ignore calls made while loading or after the last page.
  const footerTappable = loadState === 'idle' || loadState === 'failed';
  return (
    <View style={styles.screen} testID="orderrecordlist">
      <TopBar title={s.mine_charging_record_title} />
      <FlatList
        style={styles.list}
        testID="records-list"
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={WINDOW_SCREENS}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={state.refreshRecords} />}
        onEndReached={state.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          empty ? (
            <StateMessage message={s.records_empty} testID="records-empty" />
          ) : firstPageFailed ? (
            <LoadFailedMessage load={state.firstPage} failedMessage={s.load_failed_records} testID="records" />
          ) : undefined
        }
        ListFooterComponent={
          empty || firstPageFailed ? undefined : (
            <Pressable style={styles.footer} onPress={state.loadMore} disabled={!footerTappable} accessibilityRole="button">
              <RefreshFooter state={loadState} s={s} />
            </Pressable>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  list: { flex: 1 },
  footer: { height: 60, justifyContent: 'center' },
});
