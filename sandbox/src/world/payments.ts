/** Paying an order that awaits payment: the PayPal-like and Apple Pay-like flows. */
import { notFound, refused } from '../http/envelope';
import { randomReference, randomSecret } from '../secrets';
import { orderById, OrderState, PayType, type OrderRow } from './orders';
import type { World } from './world';

/** The order of this user that awaits payment, or the refusal the reply should carry. */
function unpaidOrderOf(world: World, userId: number, orderId: number): OrderRow {
  const order = orderById(world.db, orderId);
  if (!order || order.user_id !== userId) throw notFound('orderUnknown');
  if (order.state !== OrderState.awaitingPayment) throw refused('orderNotUnpaid');
  return order;
}

/** Marks the order paid in full; one point is earned per whole AED. */
function markPaid(world: World, order: OrderRow, payType: number): void {
  const now = world.now();
  world.db
    .prepare('UPDATE orders SET state = ?, actual_fils = order_fils, pay_type = ?, pay_time = ?, finish_time = ?, integral = ? WHERE id = ?')
    .run(OrderState.completed, payType, now, now, Math.floor(order.order_fils / 100), order.id);
}

export interface PaypalPaymentRow {
  id: string;
  order_id: number;
  user_id: number;
  state: 'created' | 'approved' | 'cancelled' | 'captured';
  return_url: string;
  cancel_url: string;
}

/** Creates a payment for the order; the user approves it on the approval page. */
export function createPaypalPayment(world: World, userId: number, orderId: number, returnUrl: string, cancelUrl: string): string {
  const order = unpaidOrderOf(world, userId, orderId);
  const id = randomReference(17);
  world.db
    .prepare('INSERT INTO paypal_payments (id, order_id, user_id, state, return_url, cancel_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(id, order.id, userId, 'created', returnUrl, cancelUrl, world.now());
  return id;
}

export function paypalPayment(world: World, id: string): PaypalPaymentRow | undefined {
  return world.db.prepare('SELECT * FROM paypal_payments WHERE id = ?').get(id) as PaypalPaymentRow | undefined;
}

/** The approval page's answer; the payment can still be captured only after an approval. */
export function decidePaypalPayment(world: World, id: string, approved: boolean): PaypalPaymentRow {
  return world.db
    .transaction(() => {
      const payment = paypalPayment(world, id);
      if (!payment) throw notFound('paymentUnknown');
      if (payment.state === 'captured') throw refused('paymentAlreadyDone');
      world.db.prepare('UPDATE paypal_payments SET state = ? WHERE id = ?').run(approved ? 'approved' : 'cancelled', id);
      return { ...payment, state: approved ? 'approved' : 'cancelled' } as PaypalPaymentRow;
    })
    .immediate();
}

/** Captures an approved payment once; the order becomes completed. */
export function capturePaypalPayment(world: World, userId: number, id: string): OrderRow {
  return world.db
    .transaction(() => {
      const payment = paypalPayment(world, id);
      if (!payment || payment.user_id !== userId) throw notFound('paymentUnknown');
      if (payment.state === 'captured') throw refused('paymentAlreadyDone');
      if (payment.state !== 'approved') throw refused('paymentNotApproved');
      const order = unpaidOrderOf(world, userId, payment.order_id);
      markPaid(world, order, PayType.paypal);
      world.db.prepare("UPDATE paypal_payments SET state = 'captured' WHERE id = ?").run(id);
      return orderById(world.db, order.id)!;
    })
    .immediate();
}

/** Registers an Apple Pay payment for the order and hands out its payment number. */
export function registerApplePayment(world: World, userId: number, orderId: number, transactionId: string): string {
  return world.db
    .transaction(() => {
      const order = unpaidOrderOf(world, userId, orderId);
      if (world.db.prepare('SELECT 1 FROM apple_payments WHERE transaction_id = ?').get(transactionId)) throw refused('transactionReused');
      const payNo = `AP${randomSecret(12)}`;
      world.db
        .prepare('INSERT INTO apple_payments (pay_no, order_id, user_id, transaction_id, state, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(payNo, order.id, userId, transactionId, 'registered', world.now());
      return payNo;
    })
    .immediate();
}

/** Verifies a registered payment once; approved, the order becomes completed, declined, it stays unpaid. */
export function verifyApplePayment(world: World, userId: number, payNo: string, approved: boolean): OrderRow {
  const order = world.db
    .transaction(() => {
      const payment = world.db.prepare('SELECT * FROM apple_payments WHERE pay_no = ?').get(payNo) as
        | { order_id: number; user_id: number; state: string }
        | undefined;
      if (!payment || payment.user_id !== userId) throw notFound('paymentUnknown');
      if (payment.state !== 'registered') throw refused('paymentAlreadyDone');
      const order = unpaidOrderOf(world, userId, payment.order_id);
      world.db.prepare('UPDATE apple_payments SET state = ? WHERE pay_no = ?').run(approved ? 'verified' : 'declined', payNo);
      if (approved) markPaid(world, order, PayType.applePay);
      return orderById(world.db, order.id)!;
    })
    .immediate();
  if (!approved) throw refused('paymentDeclined');
  return order;
}
