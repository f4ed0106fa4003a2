/** What the home screen and the store detail screen are given in the running app (tests give fakes). */
import { appNavigator } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { cabinetLinks } from '../capture/public';
import { WebSocketUtility } from '../../core/notices/WebSocketUtility';
import { createOrderPayment, homePaymentRule } from '../payments/public';
import { currentPosition } from '../../platform/location';
import { loadMarkerIcon } from '../../platform/map';
import { requestCameraPermission, requestLocationPermission } from '../../platform/permissions';
import { S } from '../../core/l10n/S';
import { connection } from '../../core/service/connection';
import { endpoints } from '../../core/service/endpoints';
import { buildSettings } from '../../core/settings/buildSettings';
import { config } from '../../core/settings/config';
import type { MainpageDeps } from './mainpageState';
import type { StoredetailDeps } from './storedetail/storedetailState';
import { STORE_MARKER_ICON } from './storeMarkers';

export function appHomeDependencies(): MainpageDeps {
  return {
    gateway: endpoints,
    navigator: appNavigator,
    requestLocationPermission,
    requestCameraPermission,
    currentPosition,
    loadMarkerIcon: () => loadMarkerIcon(STORE_MARKER_ICON),
    settings: config,
    noticeLink: () => WebSocketUtility.instance(),
    createPayment: (afterPayment) => createOrderPayment({ afterPayment, rule: homePaymentRule }),
    toast: overlay,
    cabinetLinks,
    messages: S.of(),
    defaultMapCentre: buildSettings.defaultMapCentre,
    whenConnectionReturns: connection.whenReturns,
  };
}

export function appStoredetailDependencies(): StoredetailDeps {
  return { gateway: endpoints, navigator: appNavigator, requestCameraPermission, toast: overlay, messages: S.of(), whenConnectionReturns: connection.whenReturns };
}
