/** The Apple Pay sheet an order payment asks for, and the transaction id it registers. */
import type { ApplePayNetwork, ApplePayRequest } from '../../platform/applepay';

/** The one line of every order sheet, in every language. */
export const ORDER_ITEM_LABEL = '订单';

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

/** The amount is charged as the service states it, in the display language's currency, unconverted. */
export const orderPayRequest = (amount: number, currencyCode: string, countryCode: string): ApplePayRequest => ({
  currencyCode,
  countryCode,
  paymentItems: [{ label: ORDER_ITEM_LABEL, amount }],
  supportedNetworks: ORDER_PAY_NETWORKS,
});

/** "orderpay", the user id and the time in microseconds, e.g. orderpay121700000000000000. */
export const transactionId = (userId: number, epochMicros: number): string => `orderpay${userId}${Math.trunc(epochMicros)}`;
