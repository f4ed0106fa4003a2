import type { ScreenEntry } from '../../core/navigation/screenEntry';
import { Loginpage } from './Loginpage';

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
