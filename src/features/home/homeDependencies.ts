/** What the home screen and the store detail screen are given in the running app (tests give fakes). */
import { appNavigator } from '../../core/navigation/navigation';
import { overlay } from '../../ui/overlay';
import { cabinetLinks } from '../capture/public';
import { NoticeLink } from '../../core/notices/NoticeLink';
import { createOrderPaymentOnDemand, homePaymentRule } from '../payments/public';
import { currentPosition } from '../../platform/location';
import { loadMarkerIcon } from '../../platform/map';
import { requestCameraPermission, requestLocationPermission } from '../../platform/permissions';
import { messages } from '../../core/l10n/messages';
import { connection } from '../../core/service/connection';
import { endpoints } from '../../core/service/endpoints';
import { config } from '../../core/settings/config';
import type { HomeDeps } from './homeState';
import { requestsAhead } from './requestsAhead';
import { startPosition } from './startPosition';
import type { StoreDetailDeps } from './storeDetail/storeDetailState';
import { STORE_MARKER_ICON } from './storeMarkers';

/**
 * Texts and start position are read once, when this is called, so a home state keeps the values
 * current at its creation.
 */
export function appHomeDependencies(): HomeDeps {
  return {
    gateway: requestsAhead.homeGateway(endpoints),
    navigator: appNavigator,
    requestLocationPermission,
    requestCameraPermission,
    currentPosition,
    // Binds the store marker picture here, so home can ask for it without an argument. Loading
    // starts when home calls this.
    loadMarkerIcon: () => loadMarkerIcon(STORE_MARKER_ICON),
    settings: config,
    // Looked up at each call, so building the dependencies does not itself reach for the link.
    noticeLink: () => NoticeLink.instance(),
    // Home supplies just the step that follows a payment; the rule is fixed here.
    createPayment: (afterPayment) => createOrderPaymentOnDemand({ afterPayment, rule: homePaymentRule }),
    toast: overlay,
    cabinetLinks,
    messages: messages.of(),
    startPosition: startPosition.current(),
    whenConnectionReturns: connection.whenReturns,
  };
}

/**
 * The detail screen asks `endpoints` directly, whereas home's requests go through the gateway made
 * by `requestsAhead`.
 */
export function appStoreDetailDependencies(): StoreDetailDeps {
  return { gateway: endpoints, navigator: appNavigator, requestCameraPermission, toast: overlay, messages: messages.of(), whenConnectionReturns: connection.whenReturns };
}
