/*
 * Drives the mounted records screen through presses, the list's end event and a lost connection,
 * and checks what it draws and which page it asks for. Opening the screen sends the request for
 * page 1; a test then answers or fails a request by its index and looks at the result. Payment is
 * a mock shared by the tests, while pushing and popping go through the app's own navigation, so
 * the current route can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../../core/l10n/catalogue.en';
import { currentRoute, renderRoute } from '../../../core/navigation/__testing__/renderRoute';
import { pop, pushScreen } from '../../../core/navigation/navigation';
import { connection } from '../../../core/service/connection';
import { orderPageReader } from '../../../core/service/orderPage';
import { envelope, fakeEndpointReadBy, settle } from '../../../core/service/__testing__/fakeEndpoint';
import { orderJson } from '../__testing__/orderJson';
import { OrderRecordsScreen } from './OrderRecordsScreen';
import { goOfflineAndBack } from '../../../core/service/__testing__/connectionReturn';

const pay = jest.fn();


/** The records list pushed over a stub opener, its page requests held until the test answers them. */
async function openList(onClose = jest.fn()) {
  // Bodies are read by the app's own page reader, so the tests answer with raw envelopes and not
  // with ready Order objects.
  const orderList = fakeEndpointReadBy(orderPageReader);
  const Records = () => <OrderRecordsScreen dependencies={() => ({ orderList: orderList.fn, pushScreen, pay: pay, whenConnectionReturns: connection.whenReturns })} />;
  await renderRoute('orderrecordlist', Records, { beneath: '/mine', opens: ['orderdetail'] }, undefined, { onClose });
  // act lets React draw the result before the next expectation. An index with no request behind it
  // answers nothing, so a missing request shows up only in a later expectation.
  const answer = (index: number, body: unknown) => act(async () => orderList.requests[index]?.answer(body));
  return { orderList, answer };
}

/**
 * `total` counts the user's orders over all pages, so it may exceed the orders given here.
 */
const page = (total: number, ...orders: Record<string, unknown>[]) => envelope(0, { total, list: orders });
const amounts = () => screen.queryAllByTestId('record-amount').map((amount) => amount.props.children);

afterEach(() => {
  jest.restoreAllMocks();
  // The mock lives outside the tests, so without the reset its calls would carry over into the
  // next one.
  pay.mockReset();
});

describe('OrderRecordsScreen', () => {
  it('shows the first page, opens a card’s order, and pays an unpaid one', async () => {
    const { orderList, answer } = await openList();
    expect(orderList.requests.map((request) => request.params)).toEqual([1]);
    await answer(0, page(2, orderJson({ orderId: 41, state: 2, actualMoney: 12 }), orderJson({ orderId: 42, state: 3, orderMoney: 7.5 })));
    expect(screen.getAllByTestId('record-card')).toHaveLength(2);
    expect(screen.getByText(en.refresh_load_no_more)).toBeTruthy();

    // Order 41 is in state 2 and has no pay button, so the first button found belongs to the
    // second card, order 42.
    await fireEvent.press(screen.getAllByTestId('record-pay')[0]);
    expect(pay).toHaveBeenCalledWith(42, expect.objectContaining({ orderId: 42 }));
    await fireEvent.press(screen.getAllByTestId('record-open')[0]);
    expect(currentRoute()?.name).toBe('orderdetail');
    expect(currentRoute()?.params).toEqual({ orderId: 41 });
  });

  it('loads the next page from its footer and adds it below', async () => {
    const { orderList, answer } = await openList();
    // Eleven orders in all: more pages follow, however few the first one held.
    await answer(0, page(11, orderJson({ orderId: 100, actualMoney: 1 }), orderJson({ orderId: 101, actualMoney: 2 })));
    expect(amounts()).toEqual(['AED1.0', 'AED2.0']);
    await fireEvent.press(screen.getByText(en.refresh_load_more));
    expect(orderList.requests.map((request) => request.params)).toEqual([1, 2]);
    await answer(1, page(11, orderJson({ orderId: 200, actualMoney: 99 })));
    expect(amounts()).toEqual(['AED1.0', 'AED2.0', 'AED99.0']);
    // Three records are drawn out of a total of 11, yet page 2 ends the list: pages of ten are
    // counted, not the records held.
    expect(screen.getByText(en.refresh_load_no_more)).toBeTruthy();
  });

  it('at the end of its list, asks for the next page, not the first again, and adds it below', async () => {
    const { orderList, answer } = await openList();
    await answer(0, page(11, orderJson({ orderId: 100, actualMoney: 1 }), orderJson({ orderId: 101, actualMoney: 2 })));
    // The list tells the screen its end has come into view, as a thumb's scroll down makes it do.
    await fireEvent(screen.getByTestId('records-list'), 'endReached', { distanceFromEnd: 0 });
    expect(orderList.requests.map((request) => request.params)).toEqual([1, 2]);
    await answer(1, page(11, orderJson({ orderId: 200, actualMoney: 99 })));
    expect(amounts()).toEqual(['AED1.0', 'AED2.0', 'AED99.0']);
  });

  it('says when the user has no records yet', async () => {
    const { answer } = await openList();
    // A reply did come, only without a page, so the screen speaks of no records rather than of a
    // failed load.
    await answer(0, envelope(0, ''));
    expect(screen.getByText(en.records_empty)).toBeTruthy();
    expect(screen.queryAllByTestId('record-card')).toHaveLength(0);
  });

  it('tells its opener once when it goes', async () => {
    const onClose = jest.fn();
    await openList(onClose);
    await act(async () => pop());
    await act(settle);
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('without a reply says the records could not be loaded; the connection coming back loads them once', async () => {
    const { orderList, answer } = await openList();
    await act(async () => orderList.requests[0].fail());
    expect(screen.getByText(en.load_failed_records)).toBeTruthy();
    // Two returns in a row must still add a single request: the failed one and one retry make two.
    await act(async () => {
      goOfflineAndBack(connection);
      goOfflineAndBack(connection);
    });
    expect(orderList.requests).toHaveLength(2);
    await answer(1, page(1, orderJson({ orderId: 41, state: 2 })));
    expect(screen.getAllByTestId('record-card')).toHaveLength(1);
    expect(screen.queryByText(en.load_failed_records)).toBeNull();
  });
});
