import type { Messages } from '../l10n/messages';
import { moneyText } from './amountText';

/** What a cabinet charges: the price of one billing unit, the unit in minutes, the most it charges a day. */
export type Tariff = { readonly single: number; readonly minutes: number; readonly dayCap: number };

/** The service charges no more than a cap above 0; a cap of 0 (or none sent) means no cap at all. */
export const hasDayCap = (dayCap: number): boolean => dayCap > 0;

/**
 * The daily cap as the part of a sentence every screen that names it shares: "at most AED 15.0 a day".
 * One wording keeps the amount where each language reads it.
 */
export const dayCapText = (dayCap: number, messages: Pick<Messages, 'lease_price_day_cap'>): string =>
  messages.lease_price_day_cap(moneyText(dayCap));

export type PriceMessages = Pick<Messages, 'lease_price' | 'lease_price_day_cap' | 'lease_price_uncapped'>;

/**
 * The tariff as one sentence in the user's language, every amount with its currency:
 * "AED 3.0 per 60 min, at most AED 15.0 a day", or "AED 3.0 per 60 min" without a cap.
 */
export function priceSentence(tariff: Tariff, messages: PriceMessages): string {
  const single = moneyText(tariff.single);
  const minutes = String(tariff.minutes);
  return hasDayCap(tariff.dayCap) ? messages.lease_price(single, minutes, dayCapText(tariff.dayCap, messages)) : messages.lease_price_uncapped(single, minutes);
}
