/**
 * What became of starting a payment, for a screen that waits on it: the service answered (the
 * provider's page or sheet goes on, or the toast says why not), or the request got no answer at all.
 */
export type PaymentStart = { answered(): void; noAnswer(): void };

/** Passes on the first word only: a payment starts, or fails to, once. */
export function firstWordOf(start: PaymentStart | undefined): PaymentStart {
  let told = false;
  const once = (word: () => void) => () => {
    if (told) return;
    told = true;
    word();
  };
  return { answered: once(() => start?.answered()), noAnswer: once(() => start?.noAnswer()) };
}
