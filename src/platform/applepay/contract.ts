/** What the Apple Pay adapter offers on every platform. */
import type { ApplePayClient } from './applePayTypes';

export type ApplePayAdapter = {
  createApplePayClient(merchantIdentifier: string): ApplePayClient;
};
