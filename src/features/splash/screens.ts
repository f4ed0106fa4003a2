import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { SplashScreen } from './SplashScreen';
import { GuidePage } from './GuidePage';

/** The splash at "/", the guide at "/guide". */
export const splashScreens = [
  { name: '/', component: SplashScreen, path: '' },
  { name: '/guide', component: GuidePage, path: 'guide' },
] as const satisfies readonly ScreenEntry[];

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/': { params: undefined };
    '/guide': { params: undefined };
  }
}
