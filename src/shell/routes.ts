import { accountScreens } from '../features/account/screens';
import { captureScreens } from '../features/capture/screens';
import { datepickerScreens } from '../features/datepicker/screens';
import { homeScreens } from '../features/home/screens';
import { leaseScreens } from '../features/lease/screens';
import { loginScreens } from '../features/login/screens';
import { pointsScreens } from '../features/points/screens';
import { splashScreens } from '../features/splash/screens';
import { webviewScreens } from '../features/webview/screens';
import type { RouteName } from '../core/navigation/navigation';
import type { ScreenEntry } from '../core/navigation/screenEntry';

const listedScreens = [
  ...splashScreens,
  ...homeScreens,
  ...captureScreens,
  ...leaseScreens,
  ...webviewScreens,
  ...loginScreens,
  ...accountScreens,
  ...pointsScreens,
  ...datepickerScreens,
] as const satisfies readonly ScreenEntry[];

/** The table's type while every route of the route map has its screen; else names those missing. */
type EveryRouteListed<Listed extends RouteName> = [Exclude<RouteName, Listed>] extends [never] ? readonly ScreenEntry[] : { unlisted: Exclude<RouteName, Listed> };

/** The route table: the named routes and every unnamed screen, sheet and dialog of the app. */
export const routeTable: EveryRouteListed<(typeof listedScreens)[number]['name']> = listedScreens;
