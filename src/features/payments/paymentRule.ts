/** Which provider pays an order on which platform; each screen that takes payments names its rule. */
import type { AppPlatform } from '../../platform/os';

export type PaymentProvider = 'paypal' | 'applepay';

export type PaymentRule = (platform: AppPlatform) => PaymentProvider;

/** The home screen's returned-order sheet: PayPal on Android (and in the browser), Apple Pay elsewhere. */
export const homePaymentRule: PaymentRule = (platform) => (platform === 'android' ? 'paypal' : 'applepay');

/** The order detail and charging records screens: Apple Pay on iOS, PayPal elsewhere. */
export const orderScreenPaymentRule: PaymentRule = (platform) => (platform === 'ios' ? 'applepay' : 'paypal');
