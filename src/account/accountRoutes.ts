/** The screens of the account area by route name, and what they are handed when pushed. */

export const ACCOUNT_SCREENS = {
  userInfo: 'mineusetinfo',
  orderRecords: 'orderrecordlist',
  orderDetail: 'orderdetail',
  coinlist: 'coinlist',
  about: 'about',
  logoutConfirm: 'logoutconfirm',
} as const;

/** Handed by an opener that wants to hear when the screen goes: called with true on dispose. */
export type CloseCallbacks = { onClose: (disposed: boolean) => void };

/** The order detail screen's params: the service's id of the order to show. */
export type OrderDetailParams = { orderId: number };

/**
 * The order id of a route's params. Pushed by the app it is a number; from a browser address it
 * arrives as text.
 */
export function orderIdParam(params: Readonly<Record<string, unknown>> | undefined): number | undefined {
  const raw = params?.orderId;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
