import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

import { debugLog } from '../log/debugLog';

/** The root navigator, reachable from code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** The app's named routes; every other screen is pushed by its screen name and counts as unnamed. */
export const NAMED_ROUTES = ['/', '/home', '/mine', '/login', '/guide'] as const;
export type NamedRoute = (typeof NAMED_ROUTES)[number];

export const isNamedRoute = (name: string | undefined): name is NamedRoute =>
  (NAMED_ROUTES as readonly string[]).includes(name ?? '');

/** Params every route may carry: plain data, plus the id of the callbacks handed to the screen. */
export type RouteParams = Record<string, unknown> & { callbacksId?: string };

/** Pushes a named route; a name outside the table shows the splash screen. */
export function pushNamed(name: string, params?: RouteParams): void {
  debugLog('onGenerateRoute', name);
  pushRoute(isNamedRoute(name) ? name : '/', params);
}

/**
 * Pushes an unnamed screen (or sheet, or dialog) by its screen name. Callbacks travel beside the
 * params, not inside them, so the route stays plain data (and linkable in the browser).
 */
export function pushScreen(screen: string, params: RouteParams = {}, callbacks?: object): void {
  pushRoute(screen, callbacks ? { ...params, callbacksId: registerCallbacks(callbacks) } : params);
}

function pushRoute(name: string, params?: RouteParams): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params));
}

/** Closes the top route (a screen, sheet or dialog). */
export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}

const callbackRegistry = new Map<string, object>();
let nextCallbacksId = 1;

function registerCallbacks(callbacks: object): string {
  // The random part keeps an id written into a browser address from matching a live handover.
  const id = `cb${nextCallbacksId++}-${Math.random().toString(36).slice(2, 10)}`;
  callbackRegistry.set(id, callbacks);
  return id;
}

/** The callbacks handed to a screen when it was pushed, if any. */
export function callbacksFor<T extends object>(params: RouteParams | undefined): Partial<T> {
  const id = params?.callbacksId;
  return ((id && callbackRegistry.get(id)) || {}) as Partial<T>;
}

/** True when a screen of the app pushed this route with callbacks, not a browser address. */
export function isHandedOver(params: RouteParams | undefined): boolean {
  const id = params?.callbacksId;
  return typeof id === 'string' && callbackRegistry.has(id);
}

/** Drops the callbacks of routes that are gone, keeping those still on the stack. */
export function dropCallbacksExcept(liveIds: ReadonlySet<string>): void {
  for (const id of callbackRegistry.keys()) if (!liveIds.has(id)) callbackRegistry.delete(id);
}
