import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The account screens; none is needed for the first screen, so each loads when first opened. */
export const accountScreens = [
  { name: '/mine', component: lazyScreen(() => import('./Minepage').then((module) => module.Minepage)), path: 'account' },
  { name: 'mineusetinfo', component: lazyScreen(() => import('./userinfo/Mineusetinfo').then((module) => module.Mineusetinfo)), path: 'profile' },
  { name: 'orderrecordlist', component: lazyScreen(() => import('./orderrecordlist/Orderrecordlist').then((module) => module.Orderrecordlist)), path: 'records' },
  { name: 'orderdetail', component: lazyScreen(() => import('./orderdetail/Orderdetail').then((module) => module.Orderdetail)), path: 'order' },
  { name: 'about', component: lazyScreen(() => import('./about/About').then((module) => module.About)), path: 'about' },
  { name: 'logoutconfirm', component: lazyScreen(() => import('./userinfo/LogoutConfirm').then((module) => module.LogoutConfirm)), kind: 'dialog', path: 'log-out' },
] as const satisfies readonly ScreenEntry[];
