import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenEntry } from '../../core/navigation/screenEntry';

/** The in-app web view, which loads when first opened. */
export const webviewScreens = [{ name: 'wenbiew', component: lazyScreen(() => import('./WebViewScreen').then((module) => module.WebViewScreen)), path: 'web' }] as const satisfies readonly ScreenEntry[];
