import type { Messages } from '../l10n/messages';
import { moneyText } from './amountText';

/** What a cabinet charges: the price of one billing unit, the unit in minutes, the most it charges a day. */
export type Tariff = { readonly single: number; readonly minutes: number; readonly dayCap: number };

/**
 * The tariff as one sentence in the user's language, every amount with its currency:
 * "AED 3.0 per 60 min, at most AED 15.0 a day".
 */
export const priceSentence = (tariff: Tariff, messages: Pick<Messages, 'lease_price'>): string =>
  messages.lease_price(moneyText(tariff.single), String(tariff.minutes), moneyText(tariff.dayCap));
