import { lazyScreen } from '../app/lazyScreen';
import type { ScreenEntry } from '../app/screenEntry';

/** The screens of this part of the app, for the route table. */
export const paymentScreens = [
  // The web view loads when first opened.
  { name: 'wenbiew', component: lazyScreen(() => import('./webview/Wenbiew').then((module) => module.Wenbiew)), path: 'web' },
] as const satisfies readonly ScreenEntry[];
