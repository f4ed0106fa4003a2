/** The account area's routes: what their addresses carry and what their openers hand them. */

/** Handed by an opener that wants to hear when the screen goes: called with true on dispose. */
export type CloseCallbacks = { onClose: (disposed: boolean) => void };

/** Handed to the log-out question: what to do once the user has confirmed. */
export type LogoutHandover = { onConfirm: () => void };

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

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/mine': { params: undefined; handover: CloseCallbacks };
    mineusetinfo: { params: undefined };
    orderrecordlist: { params: undefined; handover: CloseCallbacks };
    orderdetail: { params: OrderDetailParams; handover: CloseCallbacks };
    about: { params: undefined };
    logoutconfirm: { params: undefined; handover: LogoutHandover };
  }
}
