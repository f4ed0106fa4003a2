/*
 * Exercises the return sheet in two ways: its body alone, with mocks for paying and closing, and
 * its route pushed over home. The amount and the buttons come from the notice at once, while the
 * rows wait for the order reply, which the fake endpoint holds until a test answers it. Paying
 * hands the caller an object whose answered, noAnswer and unpaid methods report the outcome; the
 * tests call these themselves to play the payment's part, then check whether the sheet closes or
 * stays open with a message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { singleOrderOf } from '../../../core/service/replyRecords';
import type { OrderNotice } from '../../../core/notices/OrderNotice';
import { envelope, fakeEndpoint } from '../../../core/service/__testing__/fakeEndpoint';
import { currentRoute, renderRoute } from '../../../core/navigation/__testing__/renderRoute';
import { en } from '../../../core/l10n/catalogue.en';
import type { PaymentStart } from '../../payments/public';
import { sparseOrderJson } from '../../account/__testing__/orderJson';
import { ReturnedOrderSheet, ReturnSheetBody } from './ReturnedOrderSheet';

/**
 * Its times and duration are written differently from those in the order below ('1h10m' against '1
 * hour 10 minutes'), so a row filled from the notice by mistake would fail the test.
 */
const notice = (messageType: string, orderMoney: number): OrderNotice => ({
  messageType,
  orderId: 31,
  orderNo: 2026031501,
  userId: 7,
  orderMoney,
  loanTime: '2026-03-15 09:00:00',
  returnTime: '2026-03-15 10:10:00',
  useTimeStr: '1h10m',
});

/** "/order/single" as the service sends it, with the empty text for members it has no value for. */
const ORDER = sparseOrderJson({
  orderId: 31,
  orderNo: 2026031501,
  orderMoney: 6.5,
  useTime: 70,
  useTimeStr: '1 hour 10 minutes',
  state: 3,
  loanStoreName: 'Marina Walk Café',
  returnStoreId: 5,
  returnStoreName: 'Downtown Books',
  loanTime: '2026-03-15 09:00',
  returnTime: '2026-03-15 10:10',
});

/**
 * The order of these ids is the order of the texts in each expected row list.
 */
const ROW_IDS = ['loanStoreName', 'loanTime', 'returnStoreName', 'returnTime', 'useTimeStr'].map((member) => `return-sheet-${member}`);
/**
 * Reads the text handed to each element, so an empty row yields '' and a row that is not rendered
 * throws.
 */
const rowTexts = () => ROW_IDS.map((id) => screen.getByTestId(id).props.children);

/**
 * The order request is left unanswered and onPay does nothing by itself, so the sheet stays in its
 * first state until a test acts.
 */
async function renderSheet(shown: OrderNotice) {
  const orderSingle = fakeEndpoint(singleOrderOf);
  const onPay = jest.fn();
  const close = jest.fn();
  await render(<ReturnSheetBody notice={shown} orderSingle={orderSingle.fn} onPay={onPay} close={close} />);
  return { orderSingle, onPay, close };
}

describe('the buttons follow the amount owed', () => {
  test.each([
    [6.5, 'AED 6.5', true],
    [0.01, 'AED 0.01', true],
    [3, 'AED 3.0', true],
    [0, 'AED 0.0', false],
    [-1, 'AED -1.0', false],
  ])('%s shows %s and pay/cancel: %s', async (amount, amountShown, owes) => {
    // The type is the same for each row of the table, so the amount alone decides: 0.01 already
    // offers payment, while 0 and -1 do not.
    await renderSheet(notice('ORDER_UNPAID', amount));
    expect(screen.getByTestId('return-sheet-amount').props.children).toBe(amountShown);
    // The query form returns null for a missing button, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId('return-sheet-pay') !== null).toBe(owes);
    expect(screen.queryByTestId('return-sheet-cancel') !== null).toBe(owes);
    expect(screen.queryByTestId('return-sheet-confirm') !== null).toBe(!owes);
  });

  test('pay hands over the order id and closes the sheet once the service has answered', async () => {
    const { onPay, close } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    // With money owed, the pay button carries the title 'confirm'; the button with the id
    // return-sheet-confirm is a different one, shown when nothing is owed.
    await fireEvent.press(screen.getByText('confirm'));
    expect(onPay).toHaveBeenCalledWith(31, expect.anything());
    // Pressing pay must not close the sheet by itself, or a failed payment would have nowhere to
    // show its message.
    expect(close).not.toHaveBeenCalled();
    const [[, start]] = onPay.mock.calls as [number, PaymentStart][];
    await act(async () => start.answered());
    // A repeated answer must not close again, since a second close could take away the screen
    // beneath.
    await act(async () => start.answered());
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a payment that got no answer keeps the sheet open with the message and Retry, which pays again', async () => {
    const { onPay, close } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    await fireEvent.press(screen.getByText('confirm'));
    // Each press hands over a fresh call record; index 0 is the first attempt and index 1 its
    // outcome object.
    await act(async () => (onPay.mock.calls[0] as [number, PaymentStart])[1].noAnswer());
    expect(screen.getByTestId('return-sheet-payment-failed').props.children).toBe(en.payment_request_failed);
    // After a payment without an answer the same button reads 'Retry', and pressing it also clears
    // the message.
    await fireEvent.press(screen.getByText('Retry'));
    expect(onPay).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('return-sheet-payment-failed')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  // The last column is the pay button's title afterwards: only the unconfirmed payment turns it
  // into 'Retry', the other two keep 'confirm'. The const assertion keeps each reason a literal
  // that unpaid accepts.
  test.each([
    ['cancelled on the payment sheet', 'cancelled', en.applepay_cancelled, 'confirm'],
    ['not confirmed by the service', 'notConfirmed', en.applepay_not_confirmed, 'Retry'],
    ['impossible on this device', 'unavailable', en.applepay_unavailable, 'confirm'],
  ] as const)('a payment %s keeps the sheet open with what happened, and the pay button pays again', async (_, reason, message, payTitle) => {
    const { onPay, close } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    await fireEvent.press(screen.getByText('confirm'));
    await act(async () => (onPay.mock.calls[0] as [number, PaymentStart])[1].unpaid(reason));
    expect(screen.getByTestId('return-sheet-payment-failed').props.children).toBe(message);
    expect(close).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(payTitle));
    expect(onPay).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('return-sheet-payment-failed')).toBeNull();
  });

  test('an answer after the user closed the sheet closes nothing more', async () => {
    const { onPay, close } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    await fireEvent.press(screen.getByText('confirm'));
    // Cancel accounts for the single close expected below; the late answer must not add another.
    await fireEvent.press(screen.getByText('cancel'));
    await act(async () => (onPay.mock.calls[0] as [number, PaymentStart])[1].answered());
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('cancel only closes', async () => {
    const { onPay, close } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    await fireEvent.press(screen.getByText('cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPay).not.toHaveBeenCalled();
  });

  test('confirm with nothing owed closes without paying', async () => {
    // With 0 owed the only button is the confirming one, and it goes straight to close.
    const { onPay, close } = await renderSheet(notice('ORDER_COMPLETED', 0));
    await fireEvent.press(screen.getByTestId('return-sheet-confirm'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('the rows', () => {
  // Both of these types make the sheet read the order; the last test of this group covers one that
  // does not.
  test.each(['ORDER_UNPAID', 'ORDER_COMPLETED'])('%s: empty until the order is read, then its stores, times and duration', async (type) => {
    const { orderSingle } = await renderSheet(notice(type, 6.5));
    expect(screen.getByText('Rental store:')).toBeTruthy();
    expect(rowTexts()).toEqual(['', '', '', '', '']);
    // The id asked for is the notice's orderId, and one request is sent, not one per render.
    expect(orderSingle.requests.map((request) => request.params)).toEqual([31]);

    // The empty texts of isRefund, refundMoney and the rest read as their defaults, not as a failure.
    await act(() => orderSingle.requests[0].answer(envelope(0, ORDER)));
    expect(rowTexts()).toEqual(['Marina Walk Café', '2026-03-15 09:00', 'Downtown Books', '2026-03-15 10:10', '1 hour 10 minutes']);
  });

  // The first case carries a complete order with result 4, so the rows must stay empty because of
  // the refusal, not for lack of data. The third breaks a single member: a number where the store
  // name should be text.
  test.each([
    ['a refusal', envelope(4, ORDER)],
    ['data the empty text', envelope(0, '')],
    ['an order that does not decode', envelope(0, { ...ORDER, loanStoreName: 12 })],
  ])('a reply with %s leaves the rows empty and the buttons in place', async (_, body) => {
    const { orderSingle } = await renderSheet(notice('ORDER_UNPAID', 6.5));
    // Answering with data that does not decode can reject here; the rejection is swallowed so that
    // the test can look at the sheet itself.
    await act(() => orderSingle.requests[0].answer(body).catch(() => undefined));
    expect(rowTexts()).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('return-sheet-pay')).toBeTruthy();
  });

  test('another notice type asks for nothing and keeps its amount and buttons', async () => {
    // The amount is still 6.5, which shows that the type governs only the order request, while pay
    // depends on the amount.
    const { orderSingle } = await renderSheet(notice('ORDER_REFUNDED', 6.5));
    expect(orderSingle.requests).toEqual([]);
    expect(rowTexts()).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('return-sheet-amount').props.children).toBe('AED 6.5');
    expect(screen.getByTestId('return-sheet-pay')).toBeTruthy();
  });
});

describe('the sheet route', () => {
  /** The sheet pushed over home as home opens it (the handover left out when `handover` is), its order request held. */
  async function openSheet(handover?: { notice: OrderNotice; pay: jest.Mock }) {
    const orderSingle = fakeEndpoint(singleOrderOf);
    // Built inside the helper so that each test's sheet is bound to its own fake endpoint.
    const Sheet = () => <ReturnedOrderSheet dependencies={() => ({ orderSingle: orderSingle.fn })} />;
    // The address holds only the order id; the notice and the pay callback travel in the handover,
    // which is undefined when left out, as after a reload.
    await renderRoute('returnbottomsheet', Sheet, { beneath: '/home' }, { orderId: 31 }, handover);
    return orderSingle;
  }

  test('asks for the order, pays through the handed-over callback and closes itself', async () => {
    // Answers within the call itself, so one press runs the whole path from paying to closing.
    const pay = jest.fn((_orderId: number, start: PaymentStart) => start.answered());
    const orderSingle = await openSheet({ notice: notice('ORDER_UNPAID', 6.5), pay });
    expect(orderSingle.requests.map((request) => request.params)).toEqual([31]);
    await fireEvent.press(screen.getByTestId('return-sheet-pay'));
    expect(pay).toHaveBeenCalledWith(31, expect.anything());
    // Home is the current route again, so the sheet removed itself and nothing beneath it.
    expect(currentRoute()?.name).toBe('/home');
  });

  test('a reloaded address without its notice shows nothing, asks for nothing and closes', async () => {
    const orderSingle = await openSheet();
    expect(screen.queryByTestId('returnbottomsheet')).toBeNull();
    // The order id is in the address, yet without a notice no request may go out.
    expect(orderSingle.requests).toEqual([]);
    expect(currentRoute()?.name).toBe('/home');
  });
});
