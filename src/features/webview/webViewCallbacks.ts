/** What the web view reports to the screen that opened it; each is optional. */
export type WebViewCallbacks = {
  /** The PayPal login redirect started: the code cut out of it and its `state` value. */
  onLoginCode(code: string, state: string): void;
  onDepositSuccess(): void;
  onDepositCancel(): void;
  /** An order payment's return page started: true when approved, false when cancelled. */
  onOrderPay(approved: boolean): void;
};

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    wenbiew: { params: { url: string }; handover: Partial<WebViewCallbacks> };
  }
}
