import { NavigationContainer, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cabinetLinks } from '../features/capture/cabinetLink';
import { hideInlineSplash } from '../features/splash/inlineSplash';
import { currentLanguage, isRightToLeft } from '../core/l10n/locale';
import { loadMessages } from '../core/l10n/messages';
import { connection } from '../core/service/connection';
import { serviceAnswers } from '../core/service/serviceProbe';
import { watchOpenedAddresses } from '../platform/links';
import { watchDeviceNetwork } from '../platform/network';
import { homeFlagObserver } from './HomeFlagObserver';
import { lazyScreen, showFailedScreensWith } from '../core/navigation/lazyScreen';
import { dropHandoversExcept, liveHandoverIds, navigatorKey } from '../core/navigation/navigation';
import { ConnectionFrame } from '../ui/ConnectionBanner';
import { holdFramesInPlace } from '../ui/framesInPlace';
import { ScreenLoadFailed } from '../ui/ScreenLoadFailed';
import { OverlayHost } from '../ui/OverlayHost';
import { routeTable } from './routes';
import { wireCore } from './wireCore';
import type { ScreenKind } from '../core/navigation/screenEntry';

const Stack = createNativeStackNavigator();

const OPTIONS_BY_KIND: Record<ScreenKind, NativeStackNavigationOptions> = {
  page: { headerShown: false, animation: 'default' },
  sheet: { headerShown: false, presentation: 'transparentModal', animation: 'slide_from_bottom', contentStyle: { backgroundColor: 'transparent' } },
  dialog: { headerShown: false, presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } },
};

/** Browser addresses for every route, so history, reloads and the back button work in the browser. */
const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: '/',
    screens: Object.fromEntries(routeTable.map((entry) => [entry.name, entry.path])),
  },
};

function applyLayoutDirection(): void {
  const rtl = isRightToLeft();
  if (Platform.OS === 'web') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = currentLanguage();
  } else if (I18nManager.isRTL !== rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
}

function onStateChange(state: NavigationState | undefined): void {
  homeFlagObserver.onStateChange(state);
  dropHandoversExcept(liveHandoverIds(state?.routes ?? []));
}

wireCore();
applyLayoutDirection();
holdFramesInPlace();
// For the whole life of the app: a cabinet address waits until a home screen can open it.
watchOpenedAddresses((address) => cabinetLinks.receive(address));
// The one connection signal: the device's word on its network, and a probe of the service while requests fail.
watchDeviceNetwork((online) => connection.deviceReported(online));
connection.useProbe(serviceAnswers);

/**
 * What shows when a screen's code, or the catalogue the app starts with, could not be fetched. It can
 * be the first thing drawn, so the page's own splash makes way for it.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  useEffect(hideInlineSplash, []);
  return <ScreenLoadFailed onRetry={onRetry} />;
}
showFailedScreensWith(LoadFailed);

/**
 * The browser build resolves start/end styles from the direction of the nearest element that
 * names one, so the root view carries it (react-native-web's `dir`, unknown to phone typings).
 */
const webDirection = (Platform.OS === 'web' ? { dir: isRightToLeft() ? 'rtl' : 'ltr' } : {}) as object;

/** The one navigator with its route table and observer, under the connection banner. */
function AppScreens() {
  return (
    <ConnectionFrame>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        onReady={() => onStateChange(navigatorKey.getRootState())}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {routeTable.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={OPTIONS_BY_KIND[entry.kind ?? 'page']}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ConnectionFrame>
  );
}

/**
 * The screens wait for the catalogue of the user's language (English comes with the app, the others
 * are fetched), so no text shows in another language first; the page's splash stays up meanwhile.
 * A catalogue that does not arrive shows the failed view, like a screen whose code did not.
 */
const AppScreensInLanguage = lazyScreen(() => loadMessages().then(() => AppScreens));

/** The root of the app: the screens in the user's language, and the overlay. */
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <View style={styles.fill} {...webDirection}>
        <AppScreensInLanguage />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
