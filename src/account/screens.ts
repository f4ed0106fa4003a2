import type { ScreenEntry } from '../app/screenEntry';
import { About } from './about/About';
import { Coinlist } from './coinlist/Coinlist';
import { Minepage } from './Minepage';

/** The account screens. */
export const accountScreens: ScreenEntry[] = [
  { name: '/mine', component: Minepage },
  { name: 'coinlist', component: Coinlist },
  { name: 'about', component: About },
];
