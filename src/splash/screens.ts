import type { ScreenEntry } from '../app/screenEntry';
import { Fristpage } from './Fristpage';
import { GuidePage } from './GuidePage';

/** The splash at "/", the guide at "/guide". */
export const splashScreens: ScreenEntry[] = [
  { name: '/', component: Fristpage, path: '' },
  { name: '/guide', component: GuidePage },
];
