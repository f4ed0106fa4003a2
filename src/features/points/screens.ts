/*
 * Describes the points screen's route, named `coinlist` with the path `points`, and adds that name
 * to the typed route map as taking no parameters.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The points screen, which loads when first opened. */
export const pointsScreens = [{ name: 'coinlist', component: lazyScreen(() => import('./PointsScreen').then((module) => module.PointsScreen)), path: 'points' }] as const satisfies readonly ScreenEntry[];

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    coinlist: { params: undefined };
  }
}
