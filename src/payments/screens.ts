import type { ScreenEntry } from '../app/screenEntry';
import { Wenbiew } from './webview/Wenbiew';

/** The screens of this part of the app, for the route table. */
export const paymentScreens = [{ name: 'wenbiew', component: Wenbiew, path: 'web' }] as const satisfies readonly ScreenEntry[];
