/** The Apple Pay sheet an order payment asks for, and the transaction id it registers. */
import type { ApplePayNetwork, ApplePayRequest } from '../../platform/applepay';

/** Every network the sheet accepts, in the order the sheet lists them. */
export const ORDER_PAY_NETWORKS: readonly ApplePayNetwork[] = [
  'visa',
  'masterCard',
  'vPay',
  'chinaUnionPay',
  'amex',
  'cartesBancaires',
  'discover',
  'eftpos',
  'electron',
  'elo',
  'idCredit',
  'interac',
  'jcb',
  'mada',
  'maestro',
  'mir',
  'privateLabel',
  'quicPay',
  'suica',
];

/** The networks whose cards are looked for before a payment; the answer only reaches the debug console. */
export const ACTIVE_CARD_NETWORKS: readonly ApplePayNetwork[] = ['visa', 'masterCard', 'vPay', 'chinaUnionPay'];

/** Who charges, where and in what currency, and the sheet's order line in the user's language. */
export type OrderSheet = {
  readonly currencyCode: string;
  readonly countryCode: string;
  readonly merchantName: string;
  readonly itemLabel: string;
};

/**
 * The order's amount exactly as the service states it, in the currency every price is shown in:
 * the order line, then the total the user approves, labelled with the merchant's name.
 */
export const orderPayRequest = (amount: number, sheet: OrderSheet): ApplePayRequest => ({
  currencyCode: sheet.currencyCode,
  countryCode: sheet.countryCode,
  paymentItems: [
    { label: sheet.itemLabel, amount },
    { label: sheet.merchantName, amount },
  ],
  supportedNetworks: ORDER_PAY_NETWORKS,
});

/** "orderpay", the user id and the time in microseconds, e.g. orderpay121700000000000000. */
export const transactionId = (userId: number, epochMicros: number): string => `orderpay${userId}${Math.trunc(epochMicros)}`;
