import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHandover, useIsHandedOver, useRouteParams } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { color } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { debugLog } from '../../core/log/debugLog';
import { AppWebView, type AppWebViewProps } from '../../platform/webview';
import { Api } from '../../core/service/Api';
import { buildSettings } from '../../core/settings/buildSettings';
import { webViewAdmits } from './pageAddressPolicy';
import type { StartedPageTargets } from './startedPage';
import { createWebViewState, type WebViewDependencies } from './webViewState';
import { useScreenState } from '../../ui/screenState';

/** The pages the web view reports back on. */
const TARGETS: StartedPageTargets = {
  loginRedirect: buildSettings.loginRedirectUrl,
  depositSuccess: Api.depositSuccessReturn,
  depositCancel: Api.depositCancelReturn,
  orderPaySuccess: Api.orderPaySuccessReturn,
  orderPayCancel: Api.orderPayCancelReturn,
};

/** Pages a browser address may open in the web view: the provider's, the service's and the agreement's origins. */
const TRUSTED_ADDRESSES: readonly string[] = [buildSettings.paypalLoginPage, buildSettings.serviceBaseUrl, buildSettings.returnPageOrigin, buildSettings.userAgreementUrl];

/** What the web view screen reaches outside itself: the platform's page view and the loading overlay. */
type WebViewScreenDependencies = Pick<WebViewDependencies, 'overlay'> & { PageView: ComponentType<AppWebViewProps> };

const appWebViewScreenDependencies = (): WebViewScreenDependencies => ({ PageView: AppWebView, overlay });

type Props = { dependencies?: () => WebViewScreenDependencies };

/**
 * In-app web view screen: the PayPal login and approval pages and the user agreement, under a
 * "paypal" top bar. It closes itself when a return page or the login redirect starts loading.
 */
export function WebViewScreen({ dependencies = appWebViewScreenDependencies }: Props) {
  const route = useRoute();
  const { url = '' } = useRouteParams<'wenbiew'>();
  const callbacks = useHandover<'wenbiew'>();
  const handedOver = useIsHandedOver();
  const navigation = useNavigation();
  const [{ PageView, overlay: loadingOverlay }] = useState(dependencies);
  const state = useScreenState(() =>
    createWebViewState(url, callbacks, {
      overlay: loadingOverlay,
      // Aimed at this route, the pop removes it even when another screen lies above it.
      close: () => navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key }),
      log: debugLog,
      targets: TARGETS,
      admits: (pageAddress) => webViewAdmits(pageAddress, handedOver, TRUSTED_ADDRESSES),
    }),
    (screen) => screen.init(),
  );

  return (
    <View style={styles.screen} testID="wenbiew">
      <TopBar title="paypal" />
      {state.admitted ? (
        <PageView uri={state.pageAddress} onPageStarted={state.onPageStarted} onProgress={state.onProgress} style={styles.page} testID="wenbiew-page" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  page: { flex: 1 },
});
