import type { NavigationState, PartialState } from '@react-navigation/native';

import { debugLog } from '../core/log/debugLog';
import { config } from '../core/settings/config';

/** A route as the observer sees it: its key and its name ("/home"), undefined when unnamed. */
export type ObservedRoute = { key: string; name: string | undefined };

type HomeFlagWriter = (isHome: boolean) => void;

/**
 * Watches every push and pop of the root navigator and keeps the stored home flag: true while the
 * map home screen is on top, whatever put it there (the splash, a lease, a login, a cabinet link,
 * a reload at its address), false once anything covers it.
 */
export class HomeFlagObserver {
  private routes: ObservedRoute[] = [];
  /** The flag last written; undefined until the first navigator state, which always writes it. */
  private homeOnTop: boolean | undefined;

  constructor(private readonly writeHomeFlag: HomeFlagWriter = (value) => void config.setIsHome(value)) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugLog(`didPush route: ${route.name},  previousRoute:${previousRoute?.name}`);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugLog(`didPop route: ${route.name},  previousRoute:${previousRoute?.name}`);
  }

  /**
   * Turns a new navigator state into pushes and pops: routes after the shared prefix of keys
   * that are gone were popped (last first), the new ones were pushed (in order).
   */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const next = observedRoutes(state);
    const previous = this.routes;
    let shared = 0;
    while (shared < previous.length && shared < next.length && previous[shared].key === next[shared].key) shared++;
    for (let i = previous.length - 1; i >= shared; i--) this.didPop(previous[i], i > shared ? previous[i - 1] : next[shared - 1]);
    for (let i = shared; i < next.length; i++) this.didPush(next[i], next[i - 1]);
    this.routes = next;
    this.keepHomeFlag(next.at(-1)?.name === '/home');
  }

  /** The flag follows the top route; a stored value left from an earlier run is replaced at once. */
  private keepHomeFlag(homeOnTop: boolean): void {
    if (homeOnTop === this.homeOnTop) return;
    this.homeOnTop = homeOnTop;
    this.writeHomeFlag(homeOnTop);
  }
}

function observedRoutes(state: NavigationState | PartialState<NavigationState> | undefined): ObservedRoute[] {
  return (state?.routes ?? []).map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: routeName(route.name),
  }));
}

/** Named routes keep their name; screens pushed by screen name count as unnamed. */
function routeName(name: string): string | undefined {
  return name.startsWith('/') ? name : undefined;
}

/** The one route observer of the app. */
export const homeFlagObserver = new HomeFlagObserver();
