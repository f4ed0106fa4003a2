/*
 * Checks a record card in two steps: first the content worked out from an order, without drawing
 * anything, then the drawn card and its two press targets. Both build their orders from the same
 * JSON fixture through Order.fromJson, so the card gets a decoded record as it does in the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { brandTextColors } from '../../../ui/brandPalette';
import { messages } from '../../../core/l10n/messages';
import { Order } from '../../../core/service/Order';
import { orderJson } from '../__testing__/orderJson';
import { RecordCard } from './RecordCard';
import { recordCardContent, STATUS_GREY } from './recordCardContent';

const en = messages.of('en');
/**
 * The two refund defaults match what the list state's records carry. They come before the
 * overrides, so a case can still change them.
 */
const record = (overrides: Record<string, unknown>) => Order.fromJson(orderJson({ refundMoney: 0, refundState: 1, ...overrides }));

describe('what a record card shows', () => {
  // The amount follows the case: actualMoney for a refunded or completed order (9.5 of 12, 3 of
  // 12), orderMoney for the others. A refund outranks the state, so state 3 then reads "Completed"
  // and is not payable.
  test.each([
    {
      case: 'refunded, in state 3',
      overrides: { isRefund: true, state: 3, orderMoney: 12, actualMoney: 9.5 },
      expected: { status: { text: 'Completed', color: STATUS_GREY }, amount: 'AED9.5', refundNote: '(Refunded)', payable: false },
    },
    {
      case: 'to be paid, 12',
      overrides: { state: 3, orderMoney: 12, actualMoney: 0 },
      expected: { status: { text: 'To be paid', color: brandTextColors.blue }, amount: 'AED12.0', payable: true },
    },
    {
      case: 'on lease',
      overrides: { state: 1, orderMoney: 2.5, actualMoney: 0 },
      expected: { status: { text: 'On lease', color: brandTextColors.orange }, amount: 'AED2.5', payable: false },
    },
    {
      case: 'completed, paid less than ordered',
      overrides: { state: 2, orderMoney: 12, actualMoney: 3 },
      expected: { status: { text: 'Completed', color: STATUS_GREY }, amount: 'AED3.0', payable: false },
    },
    {
      case: 'a state the app does not know',
      overrides: { state: 5, orderMoney: 7, actualMoney: 0 },
      expected: { amount: 'AED7.0', payable: false },
    },
  ])('$case', ({ overrides, expected }) => {
    // toEqual treats an undefined member like a missing one, so a case that leaves out refundNote
    // or status demands that it has no value.
    expect(recordCardContent(record(overrides), en)).toEqual(expected);
  });

  it('writes the amount in the language shown', () => {
    // The number is formatted before the language's text is put around it, hence "12.0" and not
    // 12.
    expect(recordCardContent(record({ state: 3, orderMoney: 12 }), messages.of('ar')).amount).toBe(messages.of('ar').money_unit('12.0'));
  });
});

describe('the record card', () => {
  it('shows the number, lease duration and store, and pays without opening the detail', async () => {
    const onPress = jest.fn();
    const onPay = jest.fn();
    const owed = record({ state: 3, orderNo: 5501 });
    await render(<RecordCard record={owed} s={en} onPress={onPress} onPay={onPay} />);
    expect(screen.getByText('order number:5501')).toBeTruthy();
    expect(screen.getByText('Lease duration: 1 hour 35 minutes')).toBeTruthy();
    expect(screen.getByText('Rental store: Marina Café')).toBeTruthy();
    await fireEvent.press(screen.getByText('payment'));
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onPay).toHaveBeenCalledWith(owed);
    expect(onPress).not.toHaveBeenCalled();
    // The amount lies inside the part that opens the detail, so pressing its text reaches onPress.
    // The count of one also shows that the earlier pay press added none.
    await fireEvent.press(screen.getByText('AED12.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(owed);
  });

  it('has no pay button and no status for an order of unknown state', async () => {
    await render(<RecordCard record={record({ state: 5 })} s={en} onPress={jest.fn()} onPay={jest.fn()} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('record-pay')).toBeNull();
    expect(screen.queryByTestId('record-status')).toBeNull();
    expect(screen.getByText('AED12.0')).toBeTruthy();
  });
});
