/*
 * Checks that the payment code is fetched at the first payment, shared by later ones, and fetched
 * again after a failure. A fake loader stands in for the dynamic import and counts its calls.
 */
import { overlay } from '../../ui/overlay';
import { homePaymentRule } from './paymentRule';
import type { OrderPayment } from './orderPayment';
import { createOrderPaymentOnDemand } from './orderPaymentOnDemand';

const RECORD = { orderMoney: 6 };

/** Payments whose code fails to arrive `failures` times, then arrives with a payment that records its calls. */
function paymentsArriving(failures: number) {
  // Counts down per fetch: with 2, the first and second calls throw and the third delivers the
  // module.
  let left = failures;
  const pay = jest.fn<void, Parameters<OrderPayment['pay']>>();
  const createOrderPayment = jest.fn((): OrderPayment => ({ pay, payWithPayPal: jest.fn(), payWithApplePay: jest.fn(), payNo: '' }));
  const fetchPayments = jest.fn(async () => {
    if (left-- > 0) throw new Error('Loading chunk orderPayment failed');
    return { createOrderPayment } as unknown as typeof import('./orderPayment');
  });
  return { pay, createOrderPayment, fetchPayments };
}

/**
 * A zero timer fires after the queued promise callbacks, so the fetch and the payment waiting on
 * it have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The overlay is a shared module object, so its spied `error` must be put back for the next case.
afterEach(() => jest.restoreAllMocks());

describe('an order payment whose code comes at the first payment', () => {
  it('fetches the code once, makes one payment for the screen, and hands every payment to it', async () => {
    const { pay, createOrderPayment, fetchPayments } = paymentsArriving(0);
    const payment = createOrderPaymentOnDemand({ afterPayment: jest.fn(), rule: homePaymentRule }, fetchPayments);
    expect(fetchPayments).not.toHaveBeenCalled();
    const start = { answered: jest.fn(), noAnswer: jest.fn(), unpaid: jest.fn() };
    payment.pay(12, RECORD, start);
    // Made before the code has arrived, so it has to join the fetch in progress instead of
    // starting another.
    payment.pay(13, RECORD);
    await settle();
    expect(pay.mock.calls).toEqual([
      [12, RECORD, start],
      [13, RECORD, undefined],
    ]);
    expect(fetchPayments).toHaveBeenCalledTimes(1);
    expect(createOrderPayment).toHaveBeenCalledTimes(1);
  });

  it('when the code does not arrive, says the payment did not start, and fetches again at the next payment', async () => {
    const error = jest.spyOn(overlay, 'error').mockImplementation(() => undefined);
    const { pay, fetchPayments } = paymentsArriving(2);
    const payment = createOrderPaymentOnDemand({ afterPayment: jest.fn(), rule: homePaymentRule }, fetchPayments);
    const start = { answered: jest.fn(), noAnswer: jest.fn(), unpaid: jest.fn() };
    payment.pay(12, RECORD, start);
    // The failed fetch is forgotten only when its rejection is handled; a payment made before that
    // would share the same failure.
    await settle();
    expect(start.noAnswer).toHaveBeenCalledTimes(1);
    payment.pay(12, RECORD);
    await settle();
    expect(error).toHaveBeenCalledWith('The payment could not be started: the order is still unpaid. Check your connection and pay again');
    payment.pay(12, RECORD, start);
    await settle();
    expect(pay).toHaveBeenCalledWith(12, RECORD, start);
    // Two failures and one arrival: a failed fetch is not kept, a successful one would be.
    expect(fetchPayments).toHaveBeenCalledTimes(3);
  });
});
