/** The provider a rental will be paid with on this device, as the lease detail screen names it. */
import { appPlatform, type AppPlatform } from '../../platform/os';
import { homePaymentRule, type PaymentProvider } from './paymentRule';

/** Brand names, the same in every language. */
export const PROVIDER_NAMES: Readonly<Record<PaymentProvider, string>> = { paypal: 'PayPal', applepay: 'Apple Pay' };

/** A returned order is paid from the home screen's sheet, so its rule decides. */
export const rentalPaymentProvider = (platform: AppPlatform = appPlatform()): PaymentProvider => homePaymentRule(platform);
