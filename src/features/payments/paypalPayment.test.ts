/*
 * Follows a PayPal payment through its two requests, creation and capture, with the approval page
 * between them. The page is replaced by a recorder that keeps the address and the report callback,
 * so each case decides when and how the payer comes back. The money counts as paid only after the
 * capture's reply, and the cases check that no earlier or failed step runs the after-payment
 * action.
 */
import { createdPaymentOf, readNothing } from '../../core/service/replyRecords';
import { messages } from '../../core/l10n/messages';
import { envelope, fakeEndpoint } from '../../core/service/__testing__/fakeEndpoint';
import { createPayPalPayment, type OpenApprovalPage } from './paypalPayment';

function setUp() {
  const create = fakeEndpoint(createdPaymentOf);
  const capture = fakeEndpoint(readNothing);
  const overlay = { loading: jest.fn(), dismiss: jest.fn(), info: jest.fn(), error: jest.fn(), success: jest.fn() };
  const approvals: { href: string; report: (approved: boolean) => void }[] = [];
  // Nothing opens here: the address can be compared, and calling `report` stands for the payer
  // approving or leaving the page.
  const openApprovalPage: OpenApprovalPage = (href, report) => approvals.push({ href, report });
  const afterPayment = jest.fn();
  const payment = createPayPalPayment({
    service: { payPalPay: create.fn, payPalPayCapture: capture.fn },
    overlay,
    openApprovalPage,
    afterPayment,
    messages: messages.of('en'),
  });
  return { payment, create, capture, overlay, approvals, afterPayment };
}

const CREATED = { id: 'PAY-7F3', href: 'http://127.0.0.1:12600/paypal/checkout?token=PAY-7F3' };

describe('creating the PayPal payment', () => {
  test('shows the spinner, asks for the order and opens the approval page once the reply is in', async () => {
    const { payment, create, overlay, approvals } = setUp();
    payment.payWithPayPal(42);
    expect(overlay.loading).toHaveBeenCalledTimes(1);
    expect(create.requests.map((request) => request.params)).toEqual([42]);
    // The page's address comes with the creation reply, so there is nothing to open before it.
    expect(approvals).toEqual([]);

    await create.requests[0].answer(envelope(0, CREATED));
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(approvals.map((approval) => approval.href)).toEqual([CREATED.href]);
    expect(overlay.info).not.toHaveBeenCalled();
  });

  test('a refusal shows its message as an info toast and opens nothing', async () => {
    const { payment, create, overlay, approvals } = setUp();
    payment.payWithPayPal(42);
    // The service did reply, so its own message is shown instead of a text of the app's.
    await create.requests[0].answer({ result: 1, msg: 'Order already paid', data: '' });
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(overlay.info).toHaveBeenCalledWith('Order already paid');
    expect(approvals).toEqual([]);
  });

  test.each([
    ['data is the empty text', ''],
    ['id is the empty text', { id: '', href: CREATED.href }],
    ['href is the empty text', { id: CREATED.id, href: '' }],
    ['href is missing', { id: CREATED.id }],
  ])('a reply whose %s stops without a word', async (_, data) => {
    const { payment, create, overlay, approvals } = setUp();
    payment.payWithPayPal(42);
    await create.requests[0].answer(envelope(0, data));
    // The spinner must go even when the reply is unusable, or the screen would stay covered with
    // nothing to follow.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(overlay.info).not.toHaveBeenCalled();
    expect(approvals).toEqual([]);
  });

  test.each<[string, (request: { answer(body: unknown): Promise<void>; fail(): Promise<void> }) => Promise<void>, string[]]>([
    ['the approval page opening', (request) => request.answer(envelope(0, CREATED)), ['answered']],
    ['a refusal', (request) => request.answer({ result: 1, msg: 'Order already paid', data: '' }), ['answered']],
    ['no reply at all', (request) => request.fail(), ['no answer']],
  ])('the screen waiting on the start hears of %s', async (_case, outcome, heard) => {
    const { payment, create } = setUp();
    const events: string[] = [];
    // All three words are recorded, so a wrong or extra one shows up in the list. A refusal counts
    // as answered, because the word tells whether the service replied, not whether the payment
    // went on.
    payment.payWithPayPal(42, { answered: () => void events.push('answered'), noAnswer: () => void events.push('no answer'), unpaid: () => void events.push('unpaid') });
    await outcome(create.requests[0]);
    expect(events).toEqual(heard);
  });

  test('a request that ends without any reply takes the spinner away', async () => {
    const { payment, create, overlay, approvals } = setUp();
    payment.payWithPayPal(42);
    await create.requests[0].fail();
    // No `start` is passed, so the provider stays silent about the failure; the toast for such
    // screens is added by the order payment that wraps it.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(overlay.info).not.toHaveBeenCalled();
    expect(approvals).toEqual([]);
  });
});

describe('after the approval page', () => {
  // Brings a payment to the point where the page is open and the payer has not decided yet, and
  // hands out that page's `report`.
  async function approvalPage() {
    const context = setUp();
    context.payment.payWithPayPal(42);
    await context.create.requests[0].answer(envelope(0, CREATED));
    return { ...context, report: context.approvals[0].report };
  }

  test('an approval captures once, with the id of the creation reply, then runs the after-payment action', async () => {
    const { report, capture, afterPayment } = await approvalPage();
    report(true);
    // A second report (the return page loading twice) must not capture twice.
    report(true);
    // The capture names the payment, `PAY-7F3`, and not the order, 42; one entry in the list also
    // proves the second report was dropped.
    expect(capture.requests.map((request) => request.params)).toEqual([CREATED.id]);
    // An approval is not yet a payment: until the capture is answered the screen must not act as
    // if the order were settled.
    expect(afterPayment).not.toHaveBeenCalled();
    await capture.requests[0].answer(envelope(0));
    expect(afterPayment).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', envelope(3)],
    ['nothing to do', envelope(6)],
  ])('a capture reply that is %s runs no after-payment action', async (_, body) => {
    const { report, capture, afterPayment } = await approvalPage();
    report(true);
    // Both replies arrive normally, so this shows that receiving an answer is not enough; the
    // capture has to succeed.
    await capture.requests[0].answer(body);
    expect(afterPayment).not.toHaveBeenCalled();
  });

  test('a cancel sends nothing, leaves the order unpaid and says where to pay it', async () => {
    const { report, capture, afterPayment, overlay } = await approvalPage();
    report(false);
    // The first report decides: an approval coming after a cancel must not take money for a
    // payment the user was told is cancelled.
    report(true);
    expect(capture.requests).toEqual([]);
    expect(afterPayment).not.toHaveBeenCalled();
    expect(overlay.info.mock.calls).toEqual([[messages.of('en').payment_cancelled]]);
  });

  test('a capture that fails in transport is swallowed', async () => {
    const { report, capture, afterPayment } = await approvalPage();
    report(true);
    // The request's rejection has to be handled inside the payment, since the caller of `report`
    // gets no promise to catch it from.
    await capture.requests[0].fail();
    expect(afterPayment).not.toHaveBeenCalled();
  });
});
