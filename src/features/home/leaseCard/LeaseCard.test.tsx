/*
 * Renders the card as the home route of a real navigator and reads its texts while fake time
 * moves. Time advances inside `act`, so the clock hook's timer and the redraw it causes are both
 * done before the next assertion. Home's focus decides whether that timer runs, which is why the
 * second test pushes and pops a screen.
 */
import { act, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../../core/navigation/__testing__/renderRoute';
import { pop, pushScreen } from '../../../core/navigation/navigation';
import { Order } from '../../../core/service/Order';
import { orderJson } from '../../account/__testing__/orderJson';
import { LeaseCard } from './LeaseCard';

/** 18:06:25 on the phone's clock. */
const START = new Date(2026, 11, 20, 18, 6, 25).getTime();
/**
 * `loanTime` is START in the service's notation, so elapsed time in these tests is measured from
 * START.
 */
const order = Order.fromJson(orderJson({ orderId: 41, state: 1, loanTime: '2026-12-20 18:06:25', refundMoney: 0, refundState: 1 }));

async function showCard() {
  const onPress = jest.fn();
  const Home = () => <LeaseCard order={order} onPress={onPress} />;
  await renderNavigator('/home', { drawn: { '/home': Home }, opens: ['orderdetail'] });
  return onPress;
}

const title = () => screen.getByTestId('lease-card-title', { includeHiddenElements: true }).props.children;

// Drawing 30 seconds into the lease tells the two ways of counting apart: the title must change
// after 30 more seconds, not after 60.
beforeEach(() => jest.useFakeTimers({ now: START + 30_000 }));
afterEach(() => jest.useRealTimers());

describe('the lease card', () => {
  test('counts on each whole minute from the lease start, not from when the card appeared', async () => {
    await showCard();
    expect(title()).toBe('On lease for 0 min');
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(title()).toBe('On lease for 0 min');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(title()).toBe('On lease for 1 min');
    expect(screen.getByTestId('lease-card-cost').props.children).toBe('about AED 2.0 so far, at most AED 20.0 a day');
    await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
    expect(title()).toBe('On lease for 1 h 1 min');
  });

  // Losing focus clears the timer, so none is pending. On return the clock is read afresh: 10 min
  // 30 s gives 10.
  test('stands still while another screen covers home, and catches up when home is shown again', async () => {
    await showCard();
    await act(async () => pushScreen('orderdetail', { orderId: 41 }));
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => pop());
    expect(title()).toBe('On lease for 10 min');
  });
});
