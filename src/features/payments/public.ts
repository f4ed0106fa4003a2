/** What other screens use of payments: paying an order, and which provider each screen uses. */
export { createOrderPaymentOnDemand } from './orderPaymentOnDemand';
export type { OrderPayment, PaymentStart, UnpaidReason } from './orderPayment';
export { homePaymentRule, orderScreenPaymentRule, type PaymentProvider } from './paymentRule';
export { PROVIDER_NAMES, rentalPaymentProvider } from './paymentMethod';
