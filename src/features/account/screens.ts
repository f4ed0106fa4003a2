import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The account screens; none is needed for the first screen, so each loads when first opened. */
export const accountScreens = [
  { name: '/mine', component: lazyScreen(() => import('./AccountScreen').then((module) => module.AccountScreen)), path: 'account' },
  { name: 'mineusetinfo', component: lazyScreen(() => import('./userInfo/UserInfoScreen').then((module) => module.UserInfoScreen)), path: 'profile' },
  { name: 'orderrecordlist', component: lazyScreen(() => import('./orderRecords/OrderRecordsScreen').then((module) => module.OrderRecordsScreen)), path: 'records' },
  { name: 'orderdetail', component: lazyScreen(() => import('./orderDetail/OrderDetailScreen').then((module) => module.OrderDetailScreen)), path: 'order' },
  { name: 'about', component: lazyScreen(() => import('./about/About').then((module) => module.About)), path: 'about' },
  { name: 'logoutconfirm', component: lazyScreen(() => import('./userInfo/LogoutConfirm').then((module) => module.LogoutConfirm)), kind: 'dialog', path: 'log-out' },
] as const satisfies readonly ScreenEntry[];
