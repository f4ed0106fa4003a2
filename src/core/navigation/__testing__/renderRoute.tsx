/**
 * The screen tests' one harness: the app's own navigator (its container ref, its pushes) with the
 * screen under test on it, pushed over a stub opener as the app pushes it, beside stubs for the
 * routes it may open, so a test sees which one it opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey, pushScreen, type PushArgs, type RouteName } from '../navigation';

const Stack = createNativeStackNavigator();
const Stub = () => <Text>stub</Text>;

export type RouteSetup = {
  /** The route beneath (a stub): the screen's opener. Without one the screen is the first route, not pushed. */
  beneath?: RouteName;
  /** The other routes the screen may open, as stubs. */
  opens?: readonly RouteName[];
  /** Routes the test needs drawn: by the app's own screen or a fake of it. */
  drawn?: Partial<Record<RouteName, ComponentType>>;
};

/** Renders the app's navigator on `first` (opened with `firstParams`), with the `drawn` screens and stubs for every other route named. */
export async function renderNavigator(first: RouteName, setup: RouteSetup & { firstParams?: object }): Promise<void> {
  const drawn = setup.drawn ?? {};
  const stubs = [...new Set([first, ...(setup.beneath ? [setup.beneath] : []), ...(setup.opens ?? [])])].filter((name) => !(name in drawn));
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {(Object.entries(drawn) as [RouteName, ComponentType][]).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={name === first ? setup.firstParams : undefined} />
        ))}
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Renders the navigator and pushes `route`, drawn by `screen`, with its params and handover; with
 * nothing beneath, the route is the first one, opened with those params.
 */
export async function renderRoute<R extends RouteName>(route: R, screen: ComponentType, setup: RouteSetup = {}, ...push: PushArgs<R>): Promise<void> {
  const drawn = { ...setup.drawn, [route]: screen };
  await renderNavigator(setup.beneath ?? route, { ...setup, drawn, firstParams: setup.beneath ? undefined : push[0] });
  if (setup.beneath) await act(async () => pushScreen(route, ...push));
}

/** The route on top of the navigator now. */
export const currentRoute = () => navigatorKey.getCurrentRoute();
