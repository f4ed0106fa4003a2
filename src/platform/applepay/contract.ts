/** What the Apple Pay adapter offers on every platform. */
import type { ApplePayClient, ApplePayClientOptions } from './applePayTypes';

export type ApplePayAdapter = {
  createApplePayClient(merchantIdentifier: string, options?: ApplePayClientOptions): ApplePayClient;
};
