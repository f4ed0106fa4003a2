/**
 * What became of a payment, for a screen that waits on it. PayPal: the service answered (the approval
 * page goes on, or the toast says why not), or its first request got no answer at all. Apple Pay, whose
 * sheet lies over the screen: the service confirmed the payment (answered), the connection failed (no
 * answer), or the sheet closed with the order still unpaid, for a reason the screen tells the user.
 */
export type PaymentStart = { answered(): void; noAnswer(): void; unpaid(reason: UnpaidReason): void };

/**
 * Why an Apple Pay payment ended unpaid: the payer cancelled the sheet (or it failed), the service
 * did not confirm the approved payment, or the device cannot pay with Apple Pay.
 */
export type UnpaidReason = 'cancelled' | 'notConfirmed' | 'unavailable';

/** Passes on the first word only: a payment ends, or fails to start, once. */
export function firstWordOf(start: PaymentStart | undefined): PaymentStart {
  let told = false;
  const once =
    <Args extends unknown[]>(word: (...args: Args) => void) =>
    (...args: Args) => {
      if (told) return;
      told = true;
      word(...args);
    };
  return {
    answered: once(() => start?.answered()),
    noAnswer: once(() => start?.noAnswer()),
    unpaid: once((reason: UnpaidReason) => start?.unpaid(reason)),
  };
}
