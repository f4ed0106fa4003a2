/**
 * Home screen state: where the user and the map are, the stores and markers
 * around the map centre, the open-order state, and the one start of the order-notice link. Every
 * full refresh runs: position, open-order state, then (on result 0) the store list and markers.
 */
import { createStore } from 'zustand/vanilla';

import type { CloseCallbacks } from '../account/public';
import type { Navigator } from '../../core/navigation/navigation';
import { failedWithoutAnswer, ignoreRequestFailure } from '../../core/service/requestFailure';
import { homeCaptureHandlers, startCapture, type CabinetLinkInbox, type CaptureDeps } from '../capture/public';
import type { ReturnSheetHandover } from '../lease/public';
import { messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { parseNotice, type OrderNotice } from '../../core/notices/OrderNotice';
import type { Messages } from '../../core/l10n/messages';
import type { GeoPoint } from '../../platform/location';
import type { CameraPosition, MapController, MapMarker, MarkerIcon } from '../../platform/map';
import type { PermissionAnswer } from '../../platform/permissions';
import type { endpoints, StoreListQuery } from '../../core/service/endpoints';
import type { ServiceReply } from '../../core/service/serviceReply';
import type { OpenOrderState } from '../../core/service/OpenOrderState';
import { isOnLease, type Order } from '../../core/service/Order';
import { Store } from '../../core/service/Store';
import type { config } from '../../core/settings/config';
import type { OrderPayment } from '../payments/public';
import { openLeaseMethodChooser, type NearbyHandover, type StoreDetailHandover, type StoreSheetHandover } from './homeRoutes';
import { hasOpenOrder, missedReturnNotice, openOrderAfterReturn, openOrderIds } from './openOrder';
import { haversineMetres, searchDistance } from './searchDistance';
import { storeMarkers } from './storeMarkers';

export const HOME_ZOOM = 16.6;

/** The bottom bar's tab values. */
export const TAB = { nearby: 1, mine: 3 } as const;

/** The camera on the user: zoom 16.6, facing north, looking straight down. */
export const homeCamera = (target: GeoPoint): CameraPosition => ({ target, zoom: HOME_ZOOM, bearing: 0, tilt: 0 });

/** The store list request for a user at `user` whose map looks at `centre`, for lending or for returns. */
export const storeListQuery = (user: GeoPoint, centre: GeoPoint, lendable: boolean): StoreListQuery => ({
  userLng: user.longitude,
  userLat: user.latitude,
  centerLng: centre.longitude,
  centerLat: centre.latitude,
  centerDistance: searchDistance(user, centre),
  isLoan: lendable,
});

/** What the home screen draws. */
export type HomeView = {
  /** The last position fix; 0, 0 until the first one. */
  readonly userPosition: GeoPoint;
  /** The selector: true for lend, false for return. */
  readonly showsLendable: boolean;
  /** The stores of the last usable store list reply, in reply order. */
  readonly stores: readonly Store[];
  /** One per store, same order. */
  readonly markers: readonly MapMarker[];
  /** The last usable open-order reply, absent until one arrives. */
  readonly openOrder: OpenOrderState | undefined;
  /** The location permission was refused at the last locate step: the map cannot be centred on the user. */
  readonly locationRefused: boolean;
  /** The order on lease, read once when the open-order state names it; absent once it is returned. */
  readonly leaseOrder: Order | undefined;
  /** The last ask for the stores (the open order first, then the list) got no reply. */
  readonly storesUnreachable: boolean;
  /** The service has answered a store list request. */
  readonly storesAnswered: boolean;
};

/**
 * Whether the stores have settled: on the map, known to be none around here, or out of reach. The
 * other screens' code follows in the background from then on.
 */
export const storesSettled = (view: HomeView): boolean => view.markers.length > 0 || view.storesUnreachable || (view.storesAnswered && view.stores.length === 0);

export type HomeGateway = Pick<typeof endpoints, 'orderState' | 'storeList' | 'orderSingle'>;

/** The order-notice link, as the home screen starts it. */
export type HomeNoticeLink = {
  initWebSocket(onError: (message: string) => void, onMessage: (frame: string) => void, onOpen: () => void, onDetailClosed: () => void): void;
  initHeartBeat(): void;
  /** Calls `listener` each time the link opens again after it was lost. */
  onReconnected(listener: () => void): void;
};

export type HomeDeps = CaptureDeps & {
  navigator: Pick<Navigator, 'pushNamed' | 'pushScreen'>;
  gateway: HomeGateway;
  requestLocationPermission: () => Promise<PermissionAnswer>;
  currentPosition: () => Promise<GeoPoint>;
  loadMarkerIcon: () => Promise<MarkerIcon>;
  /** The stored login flag: `login` decides, `isLogin` is only read for the debug console. */
  settings: Pick<typeof config, 'login' | 'isLogin' | 'getIsHome'>;
  noticeLink: () => HomeNoticeLink;
  /** Order payment for the returned-order sheet; `afterPayment` runs once the service confirms it. */
  createPayment: (afterPayment: () => void) => Pick<OrderPayment, 'pay'>;
  toast: { error(text: string): void };
  /** Cabinet addresses that opened the app, waiting for a signed-in home screen. */
  cabinetLinks: Pick<CabinetLinkInbox, 'waiting' | 'take' | 'onReceive'>;
  messages: Pick<Messages, 'lease_order_exists'>;
  /** Where the map opens and the stores are looked for until the user's position is known: the last known position, at first the default area. */
  startPosition: GeoPoint;
  /** Calls the listener each time the connection comes back; returns the unsubscribe. */
  whenConnectionReturns: (listener: () => void) => () => void;
};

/** A deferral to a later turn of the event loop. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A camera resting this close to where it was sent has arrived there. */
const SAME_PLACE_METRES = 1;

/** The home screen's state; the view makes it once and calls `initState` when the screen is shown. */
export function createHomeState(deps: HomeDeps) {
  const store = createStore<HomeView>(() => ({
    userPosition: deps.startPosition,
    // A user opens the app to borrow, so lend is chosen first.
    showsLendable: true,
    stores: [],
    markers: [],
    openOrder: undefined,
    locationRefused: false,
    leaseOrder: undefined,
    storesUnreachable: false,
    storesAnswered: false,
  }));
  /** Where the camera looks: it follows every camera move. */
  let cameraTarget: GeoPoint = deps.startPosition;
  /**
   * Where the locate step is moving the camera, until the camera rests. Requests sent meanwhile
   * search around the user, not around a point the animation happens to be passing over.
   */
  let locating: GeoPoint | undefined;
  /** While true, the next camera rest is the map's first and is swallowed. */
  let firstIdle = true;
  /** While true, this screen has not yet started the notice link. */
  let socketPending = true;
  /** The lease order last read (or being read) for the card; a new id in the open-order state reads again. */
  let leaseOrderRead: number | undefined;
  let mapController: MapController | undefined;
  let markerIcon: Promise<MarkerIcon> | undefined;
  let started = false;
  let stopWatchingConnection: (() => void) | undefined;
  /** The orders whose returned-order sheet has risen, so a caught-up return does not raise it twice. */
  const sheetsShown = new Set<number>();
  /**
   * The connection or the notice link was lost since the last open-order reply, so a return notice
   * may have been missed: the next reply that turns the lease into an order to pay catches it up.
   */
  let noticeMayBeMissed = false;

  /** Handed to every screen the home screen opens: when it closes, home locates and refreshes. */
  const refresh = (): void => {
    void location();
  };

  const closeCallbacks: CloseCallbacks = { onClose: refresh };
  const capture = homeCaptureHandlers(refresh, deps);
  /** This screen's payment of returned orders (it holds the Apple Pay payment number). */
  const payment = deps.createPayment(() => refreshOrderAndStores());

  /** The map centre the store list searches around. */
  function centre(): GeoPoint {
    return locating ?? cameraTarget;
  }

  /** Start-up, once per screen: the marker picture starts loading, then the locate step. */
  function initState(): void {
    if (started) return;
    started = true;
    // What could not load while the connection was gone (the open order, the stores) loads again.
    stopWatchingConnection = deps.whenConnectionReturns(() => {
      noticeMayBeMissed = true;
      refresh();
    });
    void icon().catch((error) => debugLog('标记图片加载失败', error));
    void location();
  }

  function didChangeAppLifecycleState(state: string): void {
    debugLog(`didChangeAppLifecycleState===${state}`);
  }

  /**
   * The locate step: permission, position fix, the map centre and camera to the user; then the
   * open-order state (also when the permission is refused, with the old position).
   */
  async function location(): Promise<void> {
    await nextTurn();
    const permission = await deps.requestLocationPermission();
    store.setState({ locationRefused: !permission.granted });
    if (permission.granted) {
      let position: GeoPoint;
      try {
        position = await deps.currentPosition();
      } catch (error) {
        // No fix (location service off or failing): the stores around the last known position (at
        // first the default area) are still shown; the next camera rest or reset tries again.
        debugLog('定位失败', error);
        refreshOrderAndStores();
        return;
      }
      cameraTarget = position;
      store.setState({ userPosition: position });
      if (mapController) {
        locating = position;
        mapController.animateCamera(homeCamera(position));
      }
    }
    // A refusal is told once, by the banner the view shows while `locationRefused` holds.
    debugLog(`status===${permission.status}`);
    refreshOrderAndStores();
  }

  /** The open-order request; on result 0 it starts the notice link (once) and the store list. */
  function refreshOrderAndStores(): void {
    deps.gateway.orderState((reply) => onOrderState(reply)).catch(noteStoresUnreachable);
  }

  /** Without a reply the stores cannot come: the nearby list says so. Any other failure the gateway has told. */
  function noteStoresUnreachable(error: unknown): void {
    if (failedWithoutAnswer(error)) store.setState({ storesUnreachable: true });
  }

  function onOrderState(reply: ServiceReply<OpenOrderState | undefined>): void {
    // No record means "nothing new": the open-order state stays as it was.
    if (reply.record) {
      const before = store.getState().openOrder;
      store.setState({ openOrder: reply.record });
      followLease(reply.record);
      if (noticeMayBeMissed) {
        noticeMayBeMissed = false;
        catchUpMissedReturn(before, reply.record).catch((error: unknown) => debugLog('home flag unreadable', error));
      }
    }
    if (!reply.ok) return;
    openLinkedCabinet();
    if (socketPending) {
      socketPending = false;
      startNoticeLink();
    }
    loadStores();
  }

  /** Reads the order on lease once per lease the open-order state names; no lease, no card. */
  function followLease(openOrder: OpenOrderState): void {
    if (!openOrder.isLoanOrder) {
      leaseOrderRead = undefined;
      store.setState({ leaseOrder: undefined });
      return;
    }
    const orderId = openOrder.loanOrderId;
    if (orderId === leaseOrderRead) return;
    leaseOrderRead = orderId;
    // Unread (the gateway has logged why), the lease is read again at the next open-order reply.
    const forget = (): void => {
      if (leaseOrderRead === orderId) leaseOrderRead = undefined;
    };
    deps.gateway
      .orderSingle(orderId, (reply) => {
        if (leaseOrderRead !== orderId) return;
        if (!reply.ok || !reply.record) {
          forget();
          return;
        }
        store.setState({ leaseOrder: isOnLease(reply.record) ? reply.record : undefined });
      })
      .catch(forget);
  }

  /** The store list around the map centre, for the chosen half of the selector. */
  function loadStores(): void {
    const { userPosition, showsLendable } = store.getState();
    deps.gateway.storeList(storeListQuery(userPosition, centre(), showsLendable), (reply) => onStoreList(reply)).catch(noteStoresUnreachable);
  }

  async function onStoreList(reply: ServiceReply<Store[] | undefined>): Promise<void> {
    store.setState({ storesUnreachable: false, storesAnswered: true });
    // Stores sent beside a failure are drawn as well; the HTTP client reports the failure.
    const stores = reply.record;
    if (!stores) return;
    store.setState({ stores });
    await buildMarkers(stores);
  }

  /** Rebuilds the markers, once the marker picture is in hand; the last store list to arrive wins. */
  async function buildMarkers(stores: readonly Store[]): Promise<void> {
    const markerPicture = await icon();
    store.setState({ markers: storeMarkers(stores, markerPicture, messages.of(), (index) => onMarkerTap(index)) });
  }

  function icon(): Promise<MarkerIcon> {
    markerIcon ??= deps.loadMarkerIcon();
    return markerIcon;
  }

  function onMapCreated(controller: MapController): void {
    mapController = controller;
  }

  function onCameraMove(target: GeoPoint): void {
    cameraTarget = target;
  }

  function onCameraIdle(): void {
    const locateTarget = locating;
    locating = undefined;
    if (firstIdle) {
      firstIdle = false;
      return;
    }
    // The locating move asked already, around the point it was heading for: a rest there repeats nothing.
    if (locateTarget && haversineMetres(locateTarget, cameraTarget) < SAME_PLACE_METRES) return;
    debugLog('移动结束');
    refreshOrderAndStores();
  }

  /** A tap on the half of the selector that is not chosen flips it and reloads the stores. */
  function chooseLendOrReturn(showsLendable: boolean): void {
    if (store.getState().showsLendable === showsLendable) return;
    store.setState({ showsLendable });
    loadStores();
  }

  /** The order button: the charging records, with no login check. */
  function openOrderRecords(): void {
    deps.navigator.pushScreen('orderrecordlist', undefined, closeCallbacks);
  }

  /** The lease card: the order's detail page, as the open-order button opens it. */
  function openLeaseOrder(): void {
    const order = store.getState().leaseOrder;
    if (order) deps.navigator.pushScreen('orderdetail', { orderId: order.orderId }, closeCallbacks);
  }

  /** The open-order button: the lease order's detail page, then the pay order's above it. */
  function openCurrentOrder(): void {
    for (const orderId of openOrderIds(store.getState().openOrder)) {
      deps.navigator.pushScreen('orderdetail', { orderId }, closeCallbacks);
    }
  }

  /** The bottom bar's nearby (1) and mine (3) buttons, for signed-in users only. */
  async function onBottomBarTap(value: number): Promise<void> {
    if (!(await deps.settings.login())) {
      await nextTurn();
      deps.navigator.pushNamed('/login');
      return;
    }
    if (value === TAB.nearby) openNearbyStores();
    else if (value === TAB.mine) deps.navigator.pushScreen('/mine', undefined, closeCallbacks);
  }

  /** The nearby list of the stores known now. */
  function openNearbyStores(): void {
    const { stores, locationRefused, storesUnreachable } = store.getState();
    const handover: NearbyHandover = { stores, locationRefused, onRow: (row) => openStoreDetail(row) };
    // With no list to show for want of a reply, the sheet takes home's stores as they come.
    if (stores.length === 0 && storesUnreachable) handover.unreachable = { home: store, retry: refresh };
    deps.navigator.pushScreen('nearbysearch', undefined, handover);
  }

  /** A marker tap: the single-store sheet for that entry of the store list. */
  function onMarkerTap(index: number): void {
    const tapped = store.getState().stores[index];
    if (!tapped) return;
    const handover: StoreSheetHandover = { store: tapped, onTap: () => openStoreDetail(tapped) };
    deps.navigator.pushScreen('storebottomsheet', { storeId: tapped.storeId }, handover);
  }

  function openStoreDetail(shown: Store): void {
    const handover: StoreDetailHandover = { store: shown, onClose: refresh };
    deps.navigator.pushScreen('storedetailpage', { storeId: shown.storeId }, handover);
  }

  /** Opens the lease-method chooser. */
  function chooseLeaseMethod(): void {
    openLeaseMethodChooser(deps.navigator, (method) => void leaseMethodChosen(method));
  }

  /** A choice in the lease-method chooser; the login flag is only written to the debug console. */
  async function leaseMethodChosen(method: number): Promise<void> {
    debugLog(`islogin====${await deps.settings.isLogin()}`);
    startCaptureWith(method);
  }

  /** No new lease while a lease order or an unpaid order is open; else scan (1) or NFC (any other). */
  function startCaptureWith(method: number): void {
    if (hasOpenOrder(store.getState().openOrder)) {
      deps.toast.error(deps.messages.lease_order_exists);
      return;
    }
    startCapture(method, capture, deps);
  }

  /**
   * A cabinet address waiting when this screen starts, or arriving while it lives, asks for the
   * open-order state, whose reply opens it (the locate step may wait long for a position fix).
   * Signed out, the locate step's own request sends the user to the login. Returns the unsubscribe.
   */
  function watchCabinetLinks(): () => void {
    // An unreadable login flag leaves the cabinet to the locate step's own request.
    const askWhenSignedIn = () => void askForLinkedCabinet().catch((error) => debugLog('login flag unreadable', error));
    askWhenSignedIn();
    return deps.cabinetLinks.onReceive(askWhenSignedIn);
  }

  async function askForLinkedCabinet(): Promise<void> {
    if (deps.cabinetLinks.waiting() && (await deps.settings.login())) refreshOrderAndStores();
  }

  /**
   * The cabinet of an address that opened the app, once the open-order state has come back for a
   * signed-in user (a signed-out one is sent to the login, whose new home screen gets here): the
   * same rules as a scan from this screen.
   */
  function openLinkedCabinet(): void {
    const text = deps.cabinetLinks.take();
    if (text === undefined) return;
    if (hasOpenOrder(store.getState().openOrder)) {
      deps.toast.error(deps.messages.lease_order_exists);
      return;
    }
    onScanResult(text);
  }

  /** A scanned text: the lease detail screen for its cabinet code (the service is asked there). */
  function onScanResult(text: string): void {
    capture.onScanResult(text);
  }

  /** A tag's text, handed on as read: the lease detail screen cuts the code out itself. */
  function onNfcResult(text: string): void {
    capture.onNfcResult(text);
  }

  /**
   * Notices sent while the link or the connection was down are lost: once either is back, the
   * open-order state says whether the lease this screen knew has meanwhile become an order to pay,
   * and its sheet rises (its order detail, when another screen is on top), as the notice would have
   * done. Whichever comes back first asks; the other finds the sheet shown.
   */
  async function catchUpMissedReturn(before: OpenOrderState | undefined, after: OpenOrderState): Promise<void> {
    const missed = missedReturnNotice(before, after);
    if (!missed || sheetsShown.has(missed.orderId)) return;
    if (await deps.settings.getIsHome()) openReturnedOrderSheet(missed);
    else deps.navigator.pushScreen('orderdetail', { orderId: missed.orderId });
  }

  function catchUpAfterReconnect(): void {
    noticeMayBeMissed = true;
    deps.gateway.orderState((reply) => onOrderState(reply)).catch(ignoreRequestFailure);
  }

  function startNoticeLink(): void {
    const link = deps.noticeLink();
    link.onReconnected(catchUpAfterReconnect);
    link.initWebSocket(
      (message) => debugLog(message),
      (frame) => {
        debugLog(frame);
        onNoticeFrame(frame);
      },
      () => link.initHeartBeat(),
      // An order opened by a notice while home was covered changes what home shows once it closes.
      refresh,
    );
  }

  /** One message of the notice link: an order notice opens the returned-order sheet; anything else nothing. */
  function onNoticeFrame(text: string): void {
    let notice: OrderNotice;
    try {
      notice = parseNotice(text);
    } catch (error) {
      debugLog('通知解析失败', error);
      return;
    }
    openReturnedOrderSheet(notice);
  }

  /**
   * The returned-order sheet for a notice, one sheet per returned order. Paying goes by PayPal on Android
   * (and in the browser) and by Apple Pay elsewhere; a confirmed payment reloads the open-order state.
   */
  function openReturnedOrderSheet(notice: OrderNotice): void {
    // The power bank is back: its card goes at once, and home shows what the notice says of the order,
    // before any refresh of the open-order state and whatever the sheet's payment does.
    if (store.getState().leaseOrder?.orderId === notice.orderId) store.setState({ leaseOrder: undefined });
    store.setState({ openOrder: openOrderAfterReturn(store.getState().openOrder, notice) });
    if (sheetsShown.has(notice.orderId)) return;
    sheetsShown.add(notice.orderId);
    const handover: ReturnSheetHandover = { notice, pay: (orderId, start) => payment.pay(orderId, notice, start) };
    deps.navigator.pushScreen('returnbottomsheet', { orderId: notice.orderId }, handover);
  }

  return {
    store,
    /** What the screen draws now. */
    get view(): HomeView {
      return store.getState();
    },
    /** The map centre the store list searches around. */
    get centre(): GeoPoint {
      return centre();
    },
    initState,
    dispose(): void {
      stopWatchingConnection?.();
    },
    didChangeAppLifecycleState,
    refresh,
    location,
    refreshOrderAndStores,
    loadStores,
    buildMarkers,
    onMapCreated,
    onCameraMove,
    onCameraIdle,
    chooseLendOrReturn,
    openOrderRecords,
    openCurrentOrder,
    openLeaseOrder,
    onBottomBarTap,
    openNearbyStores,
    onMarkerTap,
    openStoreDetail,
    chooseLeaseMethod,
    leaseMethodChosen,
    startCaptureWith,
    watchCabinetLinks,
    onScanResult,
    onNfcResult,
    onNoticeFrame,
    openReturnedOrderSheet,
  };
}

export type HomeState = ReturnType<typeof createHomeState>;
