import { lazyScreen } from '../app/lazyScreen';
import type { ScreenEntry } from '../app/screenEntry';

/** The account screens; none is needed for the first screen, so each loads when first opened. */
export const accountScreens: ScreenEntry[] = [
  { name: '/mine', component: lazyScreen(() => import('./Minepage').then((module) => module.Minepage)) },
  { name: 'mineusetinfo', component: lazyScreen(() => import('./userinfo/Mineusetinfo').then((module) => module.Mineusetinfo)) },
  { name: 'orderrecordlist', component: lazyScreen(() => import('./orderrecordlist/Orderrecordlist').then((module) => module.Orderrecordlist)) },
  { name: 'orderdetail', component: lazyScreen(() => import('./orderdetail/Orderdetail').then((module) => module.Orderdetail)) },
  { name: 'coinlist', component: lazyScreen(() => import('./coinlist/Coinlist').then((module) => module.Coinlist)) },
  { name: 'about', component: lazyScreen(() => import('./about/About').then((module) => module.About)) },
];
