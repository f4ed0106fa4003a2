import type { ScreenEntry } from '../app/screenEntry';
import { Mainpage } from './Mainpage';

/** The home screen and what opens over it. */
export const homeScreens: ScreenEntry[] = [{ name: '/home', component: Mainpage }];
