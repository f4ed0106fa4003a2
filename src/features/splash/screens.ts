import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { SplashScreen } from './SplashScreen';

/** The splash at "/"; the guide at "/guide", shown once, loads when first opened. */
export const splashScreens = [
  { name: '/', component: SplashScreen, path: '' },
  { name: '/guide', component: lazyScreen(() => import('./GuidePage').then((module) => module.GuidePage)), path: 'guide' },
] as const satisfies readonly ScreenEntry[];

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/': { params: undefined };
    '/guide': { params: undefined };
  }
}
