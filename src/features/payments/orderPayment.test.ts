/*
 * Plays whole order payments on both providers against fake endpoints, a scripted Apple Pay client
 * and a mocked overlay. Each case builds its own set, starts one payment, then answers or fails
 * the captured requests by hand, so the order of replies is part of what is tested. What the
 * screen learns is read from a `start` it passed in or, without one, from the overlay's toasts.
 * Apple Pay cases must settle before touching a request, because the registration goes out only
 * after several awaited device checks.
 */
import { createdPaymentOf, paymentConfirmedOf, payNoOf, readNothing } from '../../core/service/replyRecords';
import { messages } from '../../core/l10n/messages';
import type { ApplePayClient } from '../../platform/applepay';
import type { AppPlatform } from '../../platform/os';
import { envelope, fakeEndpoint, settle } from '../../core/service/__testing__/fakeEndpoint';
import { createOrderPayment } from './orderPayment';
import { homePaymentRule, orderScreenPaymentRule, type PaymentRule } from './paymentRule';

/**
 * `sheet` replaces just the client methods a case names; the rest keep the defaults below, a
 * device that can pay and a sheet approved at once.
 */
function setUp(rule: PaymentRule, platform: AppPlatform, sheet: Partial<ApplePayClient> = {}) {
  const payPalPay = fakeEndpoint(createdPaymentOf);
  const payPalPayCapture = fakeEndpoint(readNothing);
  const applePay = fakeEndpoint<string | undefined, { orderId: number; transactionId: string }>(payNoOf);
  const applePayVerify = fakeEndpoint<boolean, { payNo: string; receiptData: string }>(paymentConfirmedOf);
  // The default token is not empty, which matters: an empty token skips the verification and the
  // payment ends as not confirmed.
  const client: ApplePayClient = {
    canMakePayments: async () => true,
    canMakePaymentsWithActiveCard: async () => true,
    processPayment: jest.fn(async () => ({ token: 'tok', complete: async () => undefined })),
    ...sheet,
  };
  // Holds the report callback of each approval page opened, so a case plays the payer's return by
  // calling `approvals[0](true)`.
  const approvals: ((approved: boolean) => void)[] = [];
  const afterPayment = jest.fn();
  const overlay = { loading: jest.fn(), dismiss: jest.fn(), info: jest.fn(), error: jest.fn(), success: jest.fn() };
  const payment = createOrderPayment(
    { afterPayment, rule },
    {
      service: { payPalPay: payPalPay.fn, payPalPayCapture: payPalPayCapture.fn, applePay: applePay.fn, applePayVerify: applePayVerify.fn },
      overlay,
      openApprovalPage: (_, report) => approvals.push(report),
      // One client is enough since each case pays once, and returning it lets a case count the
      // sheets shown.
      createClient: () => client,
      // With user 3 and time 1, the registered transaction id comes out as `orderpay31`.
      readUserId: async () => 3,
      nowMicros: () => 1,
      // Goes into the sheet's request only; the paid toast is built from the amount alone.
      currencyCode: () => 'USD',
      countryCode: () => 'US',
      merchantName: 'Rivolta',
      platform: () => platform,
      messages: messages.of('en'),
    },
  );
  return { payment, payPalPay, payPalPayCapture, applePay, applePayVerify, client, approvals, afterPayment, overlay };
}

// The two rules agree on Android and iOS, the platforms tried here. On any other value they would
// part: the home rule falls to Apple Pay, the order screens' rule to PayPal.
describe('the provider each screen pays with', () => {
  test.each([
    ['home', 'android', 'paypal', homePaymentRule],
    ['home', 'ios', 'applepay', homePaymentRule],
    ['order screens', 'ios', 'applepay', orderScreenPaymentRule],
    ['order screens', 'android', 'paypal', orderScreenPaymentRule],
  ] as const)('%s on %s pays with %s', async (_, platform, provider, rule) => {
    const { payment, payPalPay, applePay, client } = setUp(rule, platform);
    payment.pay(9, { orderMoney: 6.5 });
    await settle();
    // Both endpoints are checked in each row, so a payment that reached the two providers at once
    // would fail here.
    expect(payPalPay.requests.map((request) => request.params)).toEqual(provider === 'paypal' ? [9] : []);
    expect(applePay.requests.map((request) => request.params.orderId)).toEqual(provider === 'applepay' ? [9] : []);
    expect(client.processPayment).toHaveBeenCalledTimes(provider === 'applepay' ? 1 : 0);
  });
});

describe('a payment whose first request gets no reply, on either provider', () => {
  test.each([
    ['android', 'PayPal'],
    ['ios', 'Apple Pay'],
  ] as const)('on %s (%s) tells the screen so, and reports nothing as paid', async (platform, _provider) => {
    const { payment, payPalPay, applePay, applePayVerify, afterPayment, overlay } = setUp(homePaymentRule, platform);
    // Passing a `start` replaces the toasting default entirely, so this screen hears the outcome
    // itself.
    const start = { answered: jest.fn(), noAnswer: jest.fn(), unpaid: jest.fn() };
    payment.pay(9, { orderMoney: 6.5 }, start);
    // On iOS this carries the payment past the approved sheet, so registration and verification
    // are both waiting for a reply.
    await settle();
    // Nothing has answered yet: the screen that started the payment stays as it is.
    expect(start.answered).not.toHaveBeenCalled();
    // The registration has to fail before the verification does: its failure sets `unanswered`,
    // which is read once the verification has ended. In the other order the payment could end as
    // `notConfirmed` instead of without an answer.
    await (platform === 'android' ? payPalPay : applePay).requests[0].fail();
    // Apple Pay's sheet was approved meanwhile; its verification finds no network either.
    await applePayVerify.requests[0]?.fail();
    expect(start.noAnswer).toHaveBeenCalledTimes(1);
    expect(start.answered).not.toHaveBeenCalled();
    expect(afterPayment).not.toHaveBeenCalled();
    expect(overlay.success).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 'PayPal'],
    ['ios', 'Apple Pay'],
  ] as const)('on %s (%s), for a screen that does not wait on the start, says so in a toast', async (platform, _provider) => {
    const { payment, payPalPay, applePay, applePayVerify, overlay } = setUp(orderScreenPaymentRule, platform);
    // No `start` is given, so the default ending turns the missing answer into an error toast.
    payment.pay(9, { orderMoney: 6.5 });
    await settle();
    expect(overlay.error).not.toHaveBeenCalled();
    await (platform === 'android' ? payPalPay : applePay).requests[0].fail();
    // Apple Pay's sheet was approved meanwhile; its verification finds no network either.
    await applePayVerify.requests[0]?.fail();
    // Comparing the whole call list also rules out a second toast for the same payment.
    expect(overlay.error.mock.calls).toEqual([[messages.of('en').payment_request_failed_toast]]);
  });

  test('on PayPal an answer tells the screen the payment goes on', async () => {
    const { payment, payPalPay } = setUp(homePaymentRule, 'android');
    const start = { answered: jest.fn(), noAnswer: jest.fn(), unpaid: jest.fn() };
    payment.pay(9, { orderMoney: 6.5 }, start);
    await payPalPay.requests[0].answer(envelope(0, { id: 'P-1', href: 'http://127.0.0.1/approve' }));
    // On PayPal this word means only that the service replied; the money is still to be approved
    // and captured. On Apple Pay the same word means a confirmed payment.
    expect(start.answered).toHaveBeenCalledTimes(1);
    expect(start.noAnswer).not.toHaveBeenCalled();
  });
});

describe('an Apple Pay payment that ends unpaid', () => {
  // The rejection is caught around the sheet and ends the payment as `cancelled`, whatever the
  // error says.
  const cancelled = { processPayment: async () => Promise.reject(new Error('the payer cancelled the Apple Pay sheet')) };
  test.each<[string, Partial<ApplePayClient>, boolean, keyof ReturnType<typeof messages.of>]>([
    ['a cancelled sheet', cancelled, false, 'applepay_cancelled'],
    ['a payment the service refuses', {}, true, 'applepay_not_confirmed_toast'],
    ['a device without Apple Pay', { canMakePayments: async () => false }, false, 'applepay_unavailable'],
  ])('%s: a screen that does not wait on the payment says so in a toast', async (_, sheet, refused, text) => {
    const { payment, applePay, applePayVerify, overlay, afterPayment } = setUp(orderScreenPaymentRule, 'ios', sheet);
    payment.pay(9, { orderMoney: 6.5 });
    await settle();
    // Without Apple Pay the payment stops before registering, so there may be no request to
    // answer. A cancelled sheet has already registered its payment.
    await applePay.requests[0]?.answer(envelope(0, { payNo: 'AP-9' }));
    // The registration was answered, so a refused verification is told as `notConfirmed` and not
    // as a lost connection.
    if (refused) await applePayVerify.requests[0].answer(envelope(3, ''));
    await settle();
    // Unpaid endings use the info toast, while a missing answer uses the error toast.
    expect(overlay.info.mock.calls).toEqual([[messages.of('en')[text]]]);
    expect(afterPayment).not.toHaveBeenCalled();
  });
});

describe("the screen's after-payment action", () => {
  test('runs once a PayPal capture is confirmed, after the user hears the amount was paid', async () => {
    const { payment, payPalPay, payPalPayCapture, approvals, afterPayment, overlay } = setUp(homePaymentRule, 'android');
    payment.pay(9, { orderMoney: 6.5 });
    await payPalPay.requests[0].answer(envelope(0, { id: 'P-1', href: 'http://127.0.0.1/approve' }));
    approvals[0](true);
    // Approval alone announces nothing; the toast and the screen's action both wait for the
    // capture's reply.
    expect(overlay.success).not.toHaveBeenCalled();
    await payPalPayCapture.requests[0].answer(envelope(0));
    expect(afterPayment).toHaveBeenCalledTimes(1);
    // The amount comes from the record handed to `pay`, which is remembered until the confirmation
    // arrives.
    expect(overlay.success.mock.calls).toEqual([['Paid AED 6.5']]);
  });

  test('runs once an Apple Pay verification is confirmed, and the screen keeps the payment number', async () => {
    const { payment, applePay, applePayVerify, afterPayment, overlay } = setUp(orderScreenPaymentRule, 'ios');
    payment.pay(9, { orderMoney: 6.5 });
    await settle();
    // The sheet was approved at once, so the verification is already on its way when this number
    // arrives; it is kept all the same.
    await applePay.requests[0].answer(envelope(0, { payNo: 'AP-9' }));
    await applePayVerify.requests[0].answer(envelope(0, { state: 2 }, { orderId: 9, orderNo: 99 }));
    expect(afterPayment).toHaveBeenCalledTimes(1);
    expect(overlay.success.mock.calls).toEqual([['Paid AED 6.5']]);
    // Read through a getter, which gives the latest number; a value copied when the payment was
    // created would miss this reply.
    expect(payment.payNo).toBe('AP-9');
  });
});
