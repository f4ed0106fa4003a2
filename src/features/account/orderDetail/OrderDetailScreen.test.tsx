import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderRoute } from '../../../core/navigation/__testing__/renderRoute';
import type { Order } from '../../../core/service/Order';
import { singleOrderOf } from '../../../core/service/replyRecords';
import { serviceReplyOf, type ReplyHandler } from '../../../core/service/serviceReply';
import { envelope, settle } from '../../../core/service/__testing__/fakeEndpoint';
import { orderJson } from '../__testing__/orderJson';
import { OrderDetailScreen } from './OrderDetailScreen';

const copyText = jest.fn(async () => true);
const pay = jest.fn();
const showSuccess = jest.fn();

/** Opens the screen for order 41 and answers its request with `order`. */
async function openWith(order: Record<string, unknown> | '') {
  // Filled in when the screen makes its request, which is why the reply can be given later, after
  // the empty state has been checked.
  let answer: ReplyHandler<Order | undefined> | undefined;
  const orderSingle = jest.fn((_orderId: number, success: ReplyHandler<Order | undefined>) => {
    answer = success;
    return Promise.resolve();
  });
  // `whenConnectionReturns` hands back a function that does nothing and never calls its listener,
  // so no case sees a repeated load.
  const Detail = () => <OrderDetailScreen dependencies={() => ({ orderSingle, copyText, showSuccess, pay, whenConnectionReturns: () => () => undefined })} />;
  await renderRoute('orderdetail', Detail, {}, { orderId: 41 });
  expect(orderSingle).toHaveBeenCalledWith(41, expect.any(Function));
  // Before the reply there is no order, so there are no rows and the list has no items, not even
  // the header.
  expect(screen.queryByTestId('detail-header')).toBeNull();
  await act(async () => {
    await answer?.(serviceReplyOf(envelope(0, order), singleOrderOf));
    await settle();
  });
}

// Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, so
// `copyText` still resolves to true in the next case.
afterEach(() => jest.clearAllMocks());

describe('OrderDetailScreen', () => {
  it('draws a to-be-paid order: header, nine rows in card slices, one copy action, the charging standard in two lines, the pay button', async () => {
    await openWith(orderJson({ state: 3, orderNo: 202406010041, refundMoney: 0, refundState: 1 }));
    expect(within(screen.getByTestId('detail-header')).getByText('To be paid')).toBeTruthy();
    // With nine rows, index 0 takes the first slice, index 8 the last, and the seven between them
    // the middle one.
    const slices = ['first', 'middle', 'last'].map((position) => screen.queryAllByTestId(`detail-row-${position}`).length);
    expect(slices).toEqual([1, 7, 1]);
    expect(screen.getAllByTestId('detail-row-line')).toHaveLength(1);
    expect(screen.getByText('Unit price AED 2.0/60 minutes, every 24 hours')).toBeTruthy();
    expect(screen.getByText('Capping AED 20.0')).toBeTruthy();
    expect(screen.getByText('AED 12.0')).toBeTruthy();
    expect(screen.getByText('If you have any questions, please call customer service')).toBeTruthy();

    expect(screen.getAllByTestId('detail-copy')).toHaveLength(1);
    await fireEvent.press(screen.getByText('copy'));
    // The press does not wait for the copy. The success message follows the clipboard's promise,
    // so pending promises must run before the calls are checked.
    await settle();
    expect(copyText).toHaveBeenCalledWith('202406010041');
    expect(showSuccess).toHaveBeenCalledWith('Copied');

    await fireEvent.press(screen.getByTestId('detail-pay'));
    expect(pay).toHaveBeenCalledWith(41, expect.objectContaining({ orderId: 41, orderMoney: 12 }));
    expect(screen.queryByTestId('detail-help')).toBeNull();
  });

  it('shows an order on lease with its reminder, seven rows and no pay button', async () => {
    await openWith(orderJson({ state: 1, refundMoney: 0, refundState: 1 }));
    expect(screen.getByText('Please return the power bank in time after use')).toBeTruthy();
    // The pattern is anchored to the three slice names because the separator's id,
    // `detail-row-line`, has the same beginning and would be counted as an eighth row.
    expect(screen.queryAllByTestId(/^detail-row-(first|middle|last)$/)).toHaveLength(7);
    expect(screen.queryByTestId('detail-pay')).toBeNull();
  });

  it('offers help with an order on lease: the customer-service number starts a call, in place of the plain note', async () => {
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openWith(orderJson({ state: 1, refundMoney: 0, refundState: 1 }));
    expect(within(screen.getByTestId('detail-help')).getByText('Help')).toBeTruthy();
    // The note under the list is left out for an order on lease; the help entry inside the list
    // takes its place.
    expect(screen.queryByText('If you have any questions, please call customer service')).toBeNull();
    const phone = screen.getByTestId('detail-help-phone');
    expect(phone.props.accessibilityRole).toBe('link');
    expect(phone.props.accessibilityLabel).toBe('Call customer service: +971 4 000 0000');
    await fireEvent.press(phone);
    // The spaces in the shown number are absent from the `tel:` address.
    expect(call).toHaveBeenCalledWith('tel:+97140000000');
  });

  it('says the order is not found, with a way back, when the service has no order', async () => {
    // An envelope with empty data decodes to no order, which the screen shows as not found, not as
    // a failed load.
    await openWith('');
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByText('If you have any questions, please call customer service')).toBeTruthy();
    expect(screen.queryByTestId('detail-header')).toBeNull();
    // Unanchored here, so the pattern rules out separators as well as row slices.
    expect(screen.queryAllByTestId(/^detail-row-/)).toHaveLength(0);
    expect(within(screen.getByTestId('orderdetail-not-found')).getByText('This order could not be found')).toBeTruthy();
    expect(within(screen.getByTestId('orderdetail-not-found-action')).getByText('Back')).toBeTruthy();
  });
});
