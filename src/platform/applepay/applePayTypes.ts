/** What the app asks of Apple Pay, whichever platform answers it. */

/** Card networks by their Apple Pay names. */
export type ApplePayNetwork =
  | 'visa'
  | 'masterCard'
  | 'vPay'
  | 'chinaUnionPay'
  | 'amex'
  | 'cartesBancaires'
  | 'discover'
  | 'eftpos'
  | 'electron'
  | 'elo'
  | 'idCredit'
  | 'interac'
  | 'jcb'
  | 'mada'
  | 'maestro'
  | 'mir'
  | 'privateLabel'
  | 'quicPay'
  | 'suica';

export type ApplePayItem = { readonly label: string; readonly amount: number };

/** One payment sheet: the merchant comes from the client, everything else from here. */
export type ApplePayRequest = {
  readonly currencyCode: string;
  readonly countryCode: string;
  /** The sheet shows these lines; the last one is the total charged. */
  readonly paymentItems: readonly ApplePayItem[];
  readonly supportedNetworks: readonly ApplePayNetwork[];
};

/** The approved sheet: the payment token as text, and the way to close the sheet with an outcome. */
export type ApplePayResponse = {
  /** Sensitive: goes to the service only, never to the debug console. */
  readonly token: string;
  complete(succeeded: boolean): Promise<void>;
};

export interface ApplePayClient {
  /** Whether this device can pay with Apple Pay at all. */
  canMakePayments(): Promise<boolean>;
  /** Whether a card of one of these networks is set up. */
  canMakePaymentsWithActiveCard(networks: readonly ApplePayNetwork[]): Promise<boolean>;
  /** Presents the sheet; fails when the user cancels or the payment cannot be made. */
  processPayment(request: ApplePayRequest): Promise<ApplePayResponse>;
}

export type ApplePayClientOptions = {
  /**
   * Browsers only: the page that plays Apple's sheet where the browser offers no Apple Pay (the
   * local service's); empty, such a browser cannot pay. Phones show Apple's own sheet.
   */
  readonly standInSheetUrl?: string;
};
