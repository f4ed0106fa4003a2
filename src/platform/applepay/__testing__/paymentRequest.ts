/** The merchant and the payment request both Apple Pay clients are tried with. */
export const MERCHANT = 'merchant.app.test';

export const REQUEST = {
  currencyCode: 'AED',
  countryCode: 'AE',
  paymentItems: [
    { label: 'Power bank rental', amount: 6.5 },
    { label: 'Rivolta', amount: 6.5 },
  ],
  supportedNetworks: ['visa', 'masterCard', 'idCredit', 'quicPay', 'suica', 'mada'] as const,
};
