import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** Signed-in users never see it, so it loads when first opened. */
const Loginpage = lazyScreen(() => import('./Loginpage').then((module) => module.Loginpage));

/** The login screen, as the named route and as the unnamed page the HTTP client pushes. */
export const loginScreens = [
  { name: '/login', component: Loginpage, path: 'login' },
  { name: 'loginpage', component: Loginpage, path: 'sign-in' },
] as const satisfies readonly ScreenEntry[];

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/login': { params: undefined };
    loginpage: { params: undefined };
  }
}
