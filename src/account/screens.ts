import type { ScreenEntry } from '../app/screenEntry';
import { About } from './about/About';
import { Coinlist } from './coinlist/Coinlist';
import { Minepage } from './Minepage';
import { Orderdetail } from './orderdetail/Orderdetail';
import { Orderrecordlist } from './orderrecordlist/Orderrecordlist';
import { Mineusetinfo } from './userinfo/Mineusetinfo';

/** The account screens. */
export const accountScreens = [
  { name: '/mine', component: Minepage },
  { name: 'mineusetinfo', component: Mineusetinfo },
  { name: 'orderrecordlist', component: Orderrecordlist },
  { name: 'orderdetail', component: Orderdetail },
  { name: 'coinlist', component: Coinlist },
  { name: 'about', component: About },
] as const satisfies readonly ScreenEntry[];
