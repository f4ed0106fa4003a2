import type { ScreenEntry } from '../app/screenEntry';
import { Loginpage } from './Loginpage';

/** The login screen, as the named route and as the unnamed page the HTTP client pushes. */
export const loginScreens: ScreenEntry[] = [
  { name: '/login', component: Loginpage },
  { name: 'loginpage', component: Loginpage },
];
