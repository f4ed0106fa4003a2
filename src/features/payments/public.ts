/** What other screens use of payments: paying an order, and which provider each screen uses. */
export { createOrderPayment, type OrderPayment, type PaymentStart } from './orderPayment';
export { homePaymentRule, orderScreenPaymentRule, type PaymentProvider } from './paymentRule';
export { PROVIDER_NAMES, rentalPaymentProvider } from './paymentMethod';
