import type { ScreenEntry } from '../app/screenEntry';
import { Minepage } from './Minepage';

/** The account screens. */
export const accountScreens: ScreenEntry[] = [{ name: '/mine', component: Minepage }];
