import type { ApplePayRequest } from './applePayTypes';

/**
 * The amounts of an Apple Pay request as a payment sheet takes them: the sheet lists the display
 * items and then the total, so the request's last item is the total.
 */
export function paymentDetailsOf(request: ApplePayRequest) {
  const items = request.paymentItems.map((item) => ({
    label: item.label,
    amount: { currency: request.currencyCode, value: String(item.amount) },
  }));
  const total = items.at(-1);
  if (!total) throw new Error('an Apple Pay request needs at least one item');
  return { total, displayItems: items.slice(0, -1) };
}
