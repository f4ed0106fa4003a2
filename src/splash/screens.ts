/*
 * Ties the two opening paths to their screens and registers both names as routes.
 */
import type { ScreenEntry } from '../app/screenEntry';
import { Fristpage } from './Fristpage';
import { GuidePage } from './GuidePage';

/** The splash at "/", the guide at "/guide". */
export const splashScreens = [
  { name: '/', component: Fristpage, path: '' },
  { name: '/guide', component: GuidePage, path: 'guide' },
] as const satisfies readonly ScreenEntry[];

/**
 * Merged into RouteMap at compile time; undefined params means the route takes none.
 */
declare module '../app/navigation' {
  interface RouteMap {
    '/': { params: undefined };
    '/guide': { params: undefined };
  }
}
