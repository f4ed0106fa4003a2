import { accountScreens } from '../account/screens';
import { captureScreens } from '../capture/screens';
import { datepickerScreens } from '../datepicker/screens';
import { homeScreens } from '../home/screens';
import { leaseScreens } from '../lease/screens';
import { loginScreens } from '../login/screens';
import { paymentScreens } from '../payments/screens';
import { splashScreens } from '../splash/screens';
import type { ScreenEntry } from './screenEntry';

/** The route table: the named routes and every unnamed screen, sheet and dialog of the app. */
export const routeTable: readonly ScreenEntry[] = [
  ...splashScreens,
  ...homeScreens,
  ...captureScreens,
  ...leaseScreens,
  ...paymentScreens,
  ...loginScreens,
  ...accountScreens,
  ...datepickerScreens,
];
