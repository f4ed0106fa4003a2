import type { ScreenEntry } from '../app/screenEntry';
import { About } from './about/About';
import { Coinlist } from './coinlist/Coinlist';
import { Minepage } from './Minepage';
import { Orderdetail } from './orderdetail/Orderdetail';
import { Orderrecordlist } from './orderrecordlist/Orderrecordlist';
import { LogoutConfirm } from './userinfo/LogoutConfirm';
import { Mineusetinfo } from './userinfo/Mineusetinfo';

/** The account screens. */
export const accountScreens = [
  { name: '/mine', component: Minepage, path: 'account' },
  { name: 'mineusetinfo', component: Mineusetinfo, path: 'profile' },
  { name: 'orderrecordlist', component: Orderrecordlist, path: 'records' },
  { name: 'orderdetail', component: Orderdetail, path: 'order' },
  { name: 'coinlist', component: Coinlist, path: 'points' },
  { name: 'about', component: About, path: 'about' },
  { name: 'logoutconfirm', component: LogoutConfirm, kind: 'dialog', path: 'log-out' },
] as const satisfies readonly ScreenEntry[];
