import type { ScreenEntry } from '../app/screenEntry';

/** The screens of this part of the app, for the route table. */
export const paymentScreens: ScreenEntry[] = [];
