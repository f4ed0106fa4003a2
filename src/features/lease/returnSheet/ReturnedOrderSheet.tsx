/** Returned-order sheet: the amount of a returned order, its stores and times, and pay or confirm. */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { pop, useHandover } from '../../../core/navigation/navigation';
import { PictureBackground } from '../../../ui/PictureBackground';
import { color, space, textSize } from '../../../ui/theme';
import { SheetFrame } from '../../../ui/SheetFrame';
import { useMessages } from '../../../core/l10n/messages';
import { debugLog } from '../../../core/log/debugLog';
import type { OrderNotice } from '../../../core/notices/OrderNotice';
import { endpoints } from '../../../core/service/endpoints';
import {
  createReturnedOrderSheetState,
  owesMoney,
  PAYMENT_FAILURES,
  RETURN_SHEET_ROWS,
  rowValue,
  sheetAmount,
  type OrderSingle,
  type ReturnSheetHandover,
} from './returnedOrderSheetState';
import { useScreenState } from '../../../ui/screenState';

/**
 * The bundler resolves an image require at build time, so the path has to stay a literal string
 * and cannot be put together from variables.
 */
const payPicture = require('../../../../assets/images/return_pay_icon.png');
const confirmPicture = require('../../../../assets/images/return_sheet_icon.png');

/** What the sheet reaches outside itself: the order request. */
type ReturnedOrderSheetDependencies = { orderSingle: OrderSingle };

/**
 * A function, not a ready object, so the endpoint is looked up when a sheet first renders and not
 * when the module loads.
 */
const appReturnedOrderSheetDependencies = (): ReturnedOrderSheetDependencies => ({ orderSingle: endpoints.orderSingle });

/**
 * A factory that runs on the first render; passing a different one to a mounted sheet changes
 * nothing.
 */
type Props = { dependencies?: () => ReturnedOrderSheetDependencies };

/** The route: the notice and the pay callback come with the handover, not in the address. */
export function ReturnedOrderSheet({ dependencies = appReturnedOrderSheetDependencies }: Props) {
  const s = useMessages();
  // Either value can be missing. Without a notice the sheet leaves again; without a pay callback
  // it still shows, and its pay button just closes it.
  const { notice, pay } = useHandover<'returnbottomsheet'>();
  // useState takes the factory itself, not its result, so React calls it once and later renders
  // keep the same request function.
  const [{ orderSingle }] = useState(dependencies);
  // A reloaded browser address has lost its handover: there is nothing to show.
  useEffect(() => {
    // Popping changes the navigation state, which must not happen during a render, hence the
    // effect.
    if (!notice) pop();
  }, [notice]);
  // Has to stay below the hooks above, since React needs the same hooks in the same order on every
  // render. It also narrows the type, so the body is handed a notice that exists.
  if (!notice) return null;
  return (
    <SheetFrame name={s.accessibility_returned_order} style={styles.panel}>
      {/* Taller than a short window (a large zoom, large text), the sheet scrolls to its buttons. */}
      <ScrollView contentContainerStyle={styles.scrolled}>
        <ReturnSheetBody notice={notice} orderSingle={orderSingle} onPay={pay} close={pop} />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The body gets everything as props and never reads the handover itself, so it can be rendered
 * without a route.
 */
type BodyProps = {
  notice: OrderNotice;
  orderSingle: OrderSingle;
  /**
   * Required but possibly undefined, so a caller has to pass it on knowingly.
   */
  onPay: ReturnSheetHandover['pay'] | undefined;
  /**
   * The state wraps this so that it runs at most once, even if a tap and a finished payment both
   * ask to close.
   */
  close: () => void;
};

/** What the sheet shows, top to bottom. */
export function ReturnSheetBody({ notice, orderSingle, onPay, close }: BodyProps) {
  const s = useMessages();
  // The factory captures the notice and the callbacks, so props that change later do not reach a
  // state already built. The second function may run again without harm, because loadOrder sends
  // its request just once.
  const state = useScreenState(() => createReturnedOrderSheetState(notice, { orderSingle, pay: onPay, close }), (sheet) => sheet.loadOrder());
  // Undefined until a good reply arrives, and for good if the read fails or the notice type names
  // no returned order; the rows then show empty text.
  const order = useStore(state.store, (view) => view.order);
  const paymentFailure = useStore(state.store, (view) => view.paymentFailure);
  // Undefined while there is nothing to report, which hides the alert and keeps the normal button
  // title. For example, 'noAnswer' shows payment_request_failed with a Retry title, while
  // 'cancelled' shows applepay_cancelled and keeps the sure title.
  const failure = paymentFailure && PAYMENT_FAILURES[paymentFailure];

  // Used just when nothing is owed, so it closes the sheet without starting a payment.
  const confirm = () => {
    debugLog('确定');
    state.close();
  };

  return (
    <View style={styles.body} testID="returnbottomsheet">
      <Text style={styles.amount} testID="return-sheet-amount">
        {sheetAmount(notice)}
      </Text>
      {RETURN_SHEET_ROWS.map((row) => (
        <View key={row.value} style={styles.row}>
          <Text style={styles.label}>{s[row.label]}</Text>
          <Text style={styles.value} numberOfLines={2} testID={`return-sheet-${row.value}`}>
            {rowValue(order, row.value)}
          </Text>
        </View>
      ))}
      <View style={styles.spacer} />
      {failure && (
        <Text style={styles.failure} accessibilityRole="alert" testID="return-sheet-payment-failed">
          {s[failure.text]}
        </Text>
      )}
      {owesMoney(notice) ? (
        <View style={styles.buttons}>
          <Pressable style={styles.cancel} onPress={state.close} accessibilityRole="button" testID="return-sheet-cancel">
            <Text style={styles.cancelText}>{s.cancel_title}</Text>
          </Pressable>
          <PictureButton
            picture={payPicture}
            style={styles.payButton}
            title={failure?.retry ? s.retry : s.sure_title}
            onPress={state.pay}
            testID="return-sheet-pay"
          />
        </View>
      ) : (
        <PictureButton picture={confirmPicture} style={styles.confirmButton} title={s.sure_title} onPress={confirm} testID="return-sheet-confirm" />
      )}
    </View>
  );
}

/**
 * The style holds only what differs between the buttons, here the width; height and centring come
 * from the shared pictureButton style.
 */
type PictureButtonProps = { picture: number; style: object; title: string; onPress: () => void; testID: string };

/**
 * The Pressable wraps the picture, so the whole picture takes the tap. The caller's style comes
 * last in the array and therefore wins over the shared one.
 */
function PictureButton({ picture, style, title, onPress, testID }: PictureButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <PictureBackground source={picture} style={[styles.pictureButton, style]}>
        <Text style={styles.pictureButtonText}>{title}</Text>
      </PictureBackground>
    </Pressable>
  );
}

/**
 * Shared by cancel and the picture buttons so they line up in one row; half of it, 22, is the
 * cancel button's radius and gives it fully round ends.
 */
const BUTTON_HEIGHT = 44;

/**
 * The spacer takes whatever is left of the body's minimum height of 380 and so pushes the buttons
 * down, keeping at least 24 clear. Cancel and pay are 140 and 150 wide; with 24 of padding on both
 * sides they need a sheet 338 wide, and below that the pay button wraps.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  scrolled: { flexGrow: 1 },
  body: { minHeight: 380, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  amount: { fontSize: textSize.display, fontWeight: '700', color: color.text, textAlign: 'center', marginBottom: space.xxl },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: space.s },
  label: { fontSize: textSize.detail, color: color.faintText, marginEnd: space.l },
  value: { flexShrink: 1, fontSize: textSize.detail, color: color.text },
  spacer: { flex: 1, minHeight: 24 },
  failure: { fontSize: textSize.detail, color: color.dangerText, textAlign: 'center', marginBottom: space.l },
  // Side by side where they fit; in a narrow window (a large zoom) the pay button goes beneath.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', rowGap: space.l },
  cancel: {
    width: 140,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: textSize.callout, color: color.accentText },
  pictureButton: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  payButton: { width: 150 },
  confirmButton: { width: '100%' },
  pictureButtonText: { fontSize: textSize.callout, fontWeight: '600', color: color.onAccent },
});
