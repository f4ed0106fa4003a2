import type { ScreenEntry } from '../app/screenEntry';
import { About } from './about/About';
import { Coinlist } from './coinlist/Coinlist';
import { Minepage } from './Minepage';
import { Orderdetail } from './orderdetail/Orderdetail';
import { Orderrecordlist } from './orderrecordlist/Orderrecordlist';
import { LogoutConfirm } from './userinfo/LogoutConfirm';
import { Mineusetinfo } from './userinfo/Mineusetinfo';

/** The account screens. */
export const accountScreens: ScreenEntry[] = [
  { name: '/mine', component: Minepage },
  { name: 'mineusetinfo', component: Mineusetinfo },
  { name: 'orderrecordlist', component: Orderrecordlist },
  { name: 'orderdetail', component: Orderdetail },
  { name: 'coinlist', component: Coinlist },
  { name: 'about', component: About },
  { name: 'logoutconfirm', component: LogoutConfirm, kind: 'dialog' },
];
