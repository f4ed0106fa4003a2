import { createNavigationContainerRef, StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { debugLog } from '../log/debugLog';

/**
 * Every route of the app by route name: the params its address carries and what its opener hands
 * it beside them (callbacks, records too large for an address). Each screen's folder adds its own
 * routes to this map, so a route name is written once, beside its screen, and every push and every
 * read of params or handover is checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each screen's folder
export interface RouteMap {}

export type RouteName = keyof RouteMap;

/** The plain-data params of a route; undefined for a route that takes none. */
export type ParamsOf<R extends RouteName> = RouteMap[R] extends { params: infer P extends object } ? P : undefined;

/** What the opener of a route hands it beside the params; undefined for a route that takes none. */
export type HandoverOf<R extends RouteName> = RouteMap[R] extends { handover: infer H extends object } ? H : undefined;

/**
 * Params as a screen receives them: as pushed by the app, or as text when the screen was opened
 * from a browser address, and any of them may be missing there.
 */
export type ReceivedParams<R extends RouteName> = { readonly [K in keyof ParamsOf<R>]?: ParamsOf<R>[K] | string };

/** What every route's params may carry besides its own: the id of its handover. */
type HandoverId = { callbacksId?: string };

/** The route map as React Navigation's param list. */
export type AppParamList = { [R in RouteName]: (ReceivedParams<R> & HandoverId) | undefined };

/** The root navigator, reachable from code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<AppParamList>();

/** The app's named routes; every other screen is pushed by its screen name and counts as unnamed. */
export const NAMED_ROUTES = ['/', '/home', '/mine', '/login', '/guide'] as const satisfies readonly RouteName[];
export type NamedRoute = (typeof NAMED_ROUTES)[number];

/** A push's arguments after the route: its params (required when it has any) and its handover. */
export type PushArgs<R extends RouteName> =
  ParamsOf<R> extends undefined ? [params?: undefined, handover?: HandoverOf<R>] : [params: ParamsOf<R>, handover?: HandoverOf<R>];

/** Pushes a named route; none of them takes params. */
export function pushNamed(name: NamedRoute): void {
  debugLog('onGenerateRoute', name);
  pushRoute(name, undefined, undefined);
}

/**
 * Pushes an unnamed screen (or sheet, or dialog) by its screen name. The handover travels beside
 * the params, not inside them, so the route stays plain data (and linkable in the browser).
 */
export function pushScreen<R extends RouteName>(screen: R, ...[params, handover]: PushArgs<R>): void {
  pushRoute(screen, params, handover);
}

/** The name of the route on top of the stack, or undefined before the navigator is ready. */
export function topRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

function pushRoute(name: RouteName, params: object | undefined, handover: object | undefined): void {
  if (!navigatorKey.isReady()) return;
  const withHandover = handover ? { ...params, callbacksId: registerHandover(handover) } : params;
  navigatorKey.dispatch(StackActions.push(name, withHandover));
}

/** Closes the top route (a screen, sheet or dialog). */
export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}

/** How screen logic opens and closes screens; tests hand in fakes. */
export type Navigator = { pushNamed: typeof pushNamed; pushScreen: typeof pushScreen; pop: typeof pop };

export const appNavigator: Navigator = { pushNamed, pushScreen, pop };

const handoverRegistry = new Map<string, object>();
let nextHandoverId = 1;

function registerHandover(handover: object): string {
  // The random part keeps an id written into a browser address from matching a live handover.
  const id = `cb${nextHandoverId++}-${Math.random().toString(36).slice(2, 10)}`;
  handoverRegistry.set(id, handover);
  return id;
}

/** The params of the screen's own route. */
export function useRouteParams<R extends RouteName>(): ReceivedParams<R> {
  // The one place an address meets the route map: the navigator keeps each route's own params.
  return (useRoute<RouteProp<AppParamList, R>>().params ?? {}) as ReceivedParams<R>;
}

/**
 * What the screen's opener handed it, read once when the screen is made. A screen opened from a
 * browser address was handed nothing, so every member may be missing.
 */
export function useHandover<R extends RouteName>(): Partial<HandoverOf<R>> {
  const id = handoverIdOf(useRoute().params);
  const [handover] = useState(() => handoverFor<R>(id));
  return handover;
}

/** True when a screen of the app pushed this route with a handover; false when a browser address opened it. */
export function useIsHandedOver(): boolean {
  const id = handoverIdOf(useRoute().params);
  return id !== undefined && handoverRegistry.has(id);
}

function handoverFor<R extends RouteName>(id: string | undefined): Partial<HandoverOf<R>> {
  // The registry holds what pushScreen was given for this route, which its type ties to the route.
  return ((id && handoverRegistry.get(id)) || {}) as Partial<HandoverOf<R>>;
}

/** Drops the handovers of routes that are gone, keeping those still on the stack. */
export function dropHandoversExcept(liveIds: ReadonlySet<string>): void {
  for (const id of handoverRegistry.keys()) if (!liveIds.has(id)) handoverRegistry.delete(id);
}

function handoverIdOf(params: object | undefined): string | undefined {
  const id = params && 'callbacksId' in params ? params.callbacksId : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** The handover ids of the routes on the stack. */
export function liveHandoverIds(routes: readonly { params?: object }[]): Set<string> {
  return new Set(routes.map((route) => handoverIdOf(route.params)).filter((id) => id !== undefined));
}
