/** What the home screen and the store detail screen are given in the running app (tests give fakes). */
import { appNavigator } from '../app/navigation';
import { overlay } from '../app/overlay';
import { cabinetLinks } from '../capture/cabinetLink';
import { WebSocketUtility } from '../notices/WebSocketUtility';
import { createOrderPayment } from '../payments/orderPayment';
import { homePaymentRule } from '../payments/paymentRule';
import { currentPosition } from '../platform/location';
import { loadMarkerIcon } from '../platform/map';
import { requestCameraPermission, requestLocationPermission } from '../platform/permissions';
import { S } from '../l10n/S';
import { endpoints } from '../service/endpoints';
import { config } from '../settings/config';
import type { MainpageDeps } from './mainpageState';
import type { StoredetailDeps } from './storedetail/storedetailState';
import { STORE_MARKER_ICON } from './storeMarkers';

/**
 * Builds a new object on each call, while the gateway, navigator, settings and toast in it are
 * shared module values. The messages are whatever `S.of()` returns at the time of the call.
 */
export function appHomeDependencies(): MainpageDeps {
  return {
    gateway: endpoints,
    navigator: appNavigator,
    requestLocationPermission,
    requestCameraPermission,
    currentPosition,
    // Fixes the icon here, so the home state asks for its marker without knowing the asset.
    loadMarkerIcon: () => loadMarkerIcon(STORE_MARKER_ICON),
    settings: config,
    // Wrapped in a function so that `instance()` runs when the link is first asked for, not while
    // the dependencies are being assembled.
    noticeLink: () => WebSocketUtility.instance(),
    // The caller supplies what follows a payment; the home rule is fixed here.
    createPayment: (afterPayment) => createOrderPayment({ afterPayment, rule: homePaymentRule }),
    toast: overlay,
    cabinetLinks,
    messages: S.of(),
  };
}

export function appStoredetailDependencies(): StoredetailDeps {
  return { gateway: endpoints, navigator: appNavigator, requestCameraPermission, toast: overlay, messages: S.of() };
}
