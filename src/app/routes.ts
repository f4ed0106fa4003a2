import { accountScreens } from '../account/screens';
import { captureScreens } from '../capture/screens';
import { datepickerScreens } from '../datepicker/screens';
import { homeScreens } from '../home/screens';
import { leaseScreens } from '../lease/screens';
import { loginScreens } from '../login/screens';
import { paymentScreens } from '../payments/screens';
import { splashScreens } from '../splash/screens';
import type { RouteName } from './navigation';
import type { ScreenEntry } from './screenEntry';

const listedScreens = [
  ...splashScreens,
  ...homeScreens,
  ...captureScreens,
  ...leaseScreens,
  ...paymentScreens,
  ...loginScreens,
  ...accountScreens,
  ...datepickerScreens,
] as const satisfies readonly ScreenEntry[];

/** The table's type while every route of the route map has its screen; else names those missing. */
type EveryRouteListed<Listed extends RouteName> = [Exclude<RouteName, Listed>] extends [never] ? readonly ScreenEntry[] : { unlisted: Exclude<RouteName, Listed> };

/** The route table: the named routes and every unnamed screen, sheet and dialog of the app. */
export const routeTable: EveryRouteListed<(typeof listedScreens)[number]['name']> = listedScreens;
