import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** Signed-in users never see it, so it loads when first opened. */
const LoginScreen = lazyScreen(() => import('./LoginScreen').then((module) => module.LoginScreen));

/** The login screen, as the named route and as the unnamed page the HTTP client pushes. */
export const loginScreens = [
  { name: '/login', component: LoginScreen, path: 'login' },
  { name: 'loginpage', component: LoginScreen, path: 'sign-in' },
] as const satisfies readonly ScreenEntry[];

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    '/login': { params: undefined };
    loginpage: { params: undefined };
  }
}
