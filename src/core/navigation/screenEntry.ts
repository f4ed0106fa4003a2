import type { ComponentType } from 'react';

import type { RouteName } from './navigation';

/** How a route is shown: a full page, a bottom sheet, or a dialog over a dimmed backdrop. */
export type ScreenKind = 'page' | 'sheet' | 'dialog';

/** One entry of the route table: the route (or screen) name, its component and how it is shown. */
export type ScreenEntry = {
  name: RouteName;
  // Screens read their own params through useRoute, so the table cannot know their prop types.
  component: ComponentType<any>;
  kind?: ScreenKind;
  /** The screen's browser address, in plain words (route names are the system's own). */
  path: string;
};
