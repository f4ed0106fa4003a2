/** The real world behind order payments: the gateway, the overlay, the web view, Apple Pay and the settings. */
import { overlay } from '../../ui/overlay';
import { messages } from '../../core/l10n/messages';
import { createApplePayClient } from '../../platform/applepay';
import { appPlatform } from '../../platform/os';
import { endpoints } from '../../core/service/endpoints';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import type { OrderPaymentDeps } from './orderPayment';
import { openWebView } from '../webview/public';

export const appPaymentDeps: OrderPaymentDeps = {
  service: endpoints,
  overlay,
  openApprovalPage: (href, onOrderPay) => openWebView(href, { onOrderPay }),
  createClient: () => createApplePayClient(buildSettings.applePayMerchantId, { standInSheetUrl: buildSettings.applePaySheetUrl }),
  readUserId: () => config.readUserId(),
  // The clock has millisecond resolution; the id wants microseconds.
  nowMicros: () => Date.now() * 1000,
  currencyCode: () => config.currencyCode(),
  countryCode: () => config.countryCode(),
  merchantName: buildSettings.merchantName,
  platform: appPlatform,
  get messages() {
    return messages.of();
  },
};
