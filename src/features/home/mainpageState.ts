/**
 * Home screen state (`_mainpageState`): where the user and the map are, the stores and markers
 * around the map centre, the open-order state, and the one start of the order-notice link. Every
 * full refresh runs: position, open-order state, then (on result 0) the store list and markers.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { CloseCallbacks } from '../account/public';
import type { Navigator } from '../../core/navigation/navigation';
import { ignoreRequestFailure } from '../../core/service/requestFailure';
import { homeCaptureHandlers, startCapture, type CabinetLinkInbox, type CaptureDeps, type CaptureHandlers } from '../capture/public';
import type { ReturnSheetHandover } from '../lease/public';
import { S } from '../../core/l10n/S';
import { debugLog } from '../../core/log/debugLog';
import { parseNotice, type OrderNoticModel } from '../../core/notices/OrderNoticModel';
import type { Messages } from '../../core/l10n/S';
import type { GeoPoint } from '../../platform/location';
import type { CameraPosition, MapController, MapMarker, MarkerIcon } from '../../platform/map';
import type { PermissionAnswer } from '../../platform/permissions';
import type { endpoints } from '../../core/service/endpoints';
import type { ServiceReply } from '../../core/service/serviceReply';
import type { Mainordermodel } from '../../core/service/Mainordermodel';
import { Storemodel } from '../../core/service/Storemodel';
import type { config } from '../../core/settings/config';
import type { OrderPayment } from '../payments/public';
import { supselect, type NearbyHandover, type StoreDetailHandover, type StoreSheetHandover } from './homeRoutes';
import { hasOpenOrder, openOrderIds } from './openOrder';
import { searchDistance } from './searchDistance';
import { storeMarkers } from './storeMarkers';

export const HOME_ZOOM = 16.6;

/** The bottom bar's tab values. */
export const TAB = { nearby: 1, mine: 3 } as const;

/** The camera on the user: zoom 16.6, facing north, looking straight down. */
export const homeCamera = (target: GeoPoint): CameraPosition => ({ target, zoom: HOME_ZOOM, bearing: 0, tilt: 0 });

/** What the home screen draws. */
export type MainpageView = {
  /** The last position fix; 0, 0 until the first one. */
  readonly userPosition: GeoPoint;
  /** The selector: true for lend, false for return. */
  readonly isloan: boolean;
  /** The stores of the last usable store list reply, in reply order. */
  readonly stores: readonly Storemodel[];
  /** One per store, same order. */
  readonly markers: readonly MapMarker[];
  /** The last usable open-order reply, absent until one arrives. */
  readonly openOrder: Mainordermodel | undefined;
  /** The location permission was refused at the last locate step: the map cannot be centred on the user. */
  readonly locationRefused: boolean;
};

export type HomeGateway = Pick<typeof endpoints, 'orderState' | 'storeList'>;

/** The order-notice link, as the home screen starts it. */
export type NoticeLink = {
  initWebSocket(onError: (message: string) => void, onMessage: (frame: string) => void, onOpen: () => void): void;
  initHeartBeat(): void;
};

export type MainpageDeps = CaptureDeps & {
  navigator: Pick<Navigator, 'pushNamed' | 'pushScreen'>;
  gateway: HomeGateway;
  requestLocationPermission: () => Promise<PermissionAnswer>;
  currentPosition: () => Promise<GeoPoint>;
  loadMarkerIcon: () => Promise<MarkerIcon>;
  /** The stored login flag: `login` decides, `isLogin` is only read for the debug console. */
  settings: Pick<typeof config, 'login' | 'isLogin'>;
  noticeLink: () => NoticeLink;
  /** Order payment for the returned-order sheet; `afterPayment` runs once the service confirms it. */
  createPayment: (afterPayment: () => void) => Pick<OrderPayment, 'pay'>;
  toast: { info(text: string): void; error(text: string): void };
  /** Cabinet addresses that opened the app, waiting for a signed-in home screen. */
  cabinetLinks: Pick<CabinetLinkInbox, 'waiting' | 'take' | 'onReceive'>;
  messages: Pick<Messages, 'location_refused' | 'lease_order_exists'>;
};

/** A deferral to a later turn of the event loop. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const ORIGIN: GeoPoint = { latitude: 0, longitude: 0 };

export class MainpageState {
  readonly store: StoreApi<MainpageView>;
  /** Where the camera looks: it follows every camera move. */
  private cameraTarget: GeoPoint = ORIGIN;
  /**
   * Where the locate step is moving the camera, until the camera rests. Requests sent meanwhile
   * search around the user, not around a point the animation happens to be passing over.
   */
  private locating: GeoPoint | undefined;
  /** While true, the next camera rest is the map's first and is swallowed. */
  private firstIdle = true;
  /** While true, this screen has not yet started the notice link. */
  private socketPending = true;
  private mapController: MapController | undefined;
  private markerIcon: Promise<MarkerIcon> | undefined;
  private started = false;
  private readonly capture: CaptureHandlers;
  /** This screen's payment of returned orders (it holds the Apple Pay payment number). */
  private readonly payment: Pick<OrderPayment, 'pay'>;

  /** A user opens the app to borrow, so lend is chosen first. */
  constructor(
    private readonly deps: MainpageDeps,
    initialIsloan = true,
  ) {
    this.store = createStore<MainpageView>(() => ({
      userPosition: ORIGIN,
      isloan: initialIsloan,
      stores: [],
      markers: [],
      openOrder: undefined,
      locationRefused: false,
    }));
    this.capture = homeCaptureHandlers(this.refresh, deps);
    this.payment = deps.createPayment(() => this.maindaterequest());
  }

  get view(): MainpageView {
    return this.store.getState();
  }

  /** The map centre the store list searches around. */
  get centre(): GeoPoint {
    return this.locating ?? this.cameraTarget;
  }

  /** Start-up, once per screen: the marker picture starts loading, then the locate step. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.icon().catch((error) => debugLog('标记图片加载失败', error));
    void this.location();
  }

  didChangeAppLifecycleState(state: string): void {
    debugLog(`didChangeAppLifecycleState===${state}`);
  }

  /** Handed to every screen the home screen opens: when it closes, home locates and refreshes. */
  readonly refresh = (): void => {
    void this.location();
  };

  private readonly closeCallbacks: CloseCallbacks = { onClose: this.refresh };

  /**
   * The locate step: permission, position fix, the map centre and camera to the user; then the
   * open-order state (also when the permission is refused, with the old position).
   */
  async location(): Promise<void> {
    await nextTurn();
    const permission = await this.deps.requestLocationPermission();
    this.store.setState({ locationRefused: !permission.granted });
    if (permission.granted) {
      let position: GeoPoint;
      try {
        position = await this.deps.currentPosition();
      } catch (error) {
        // No fix (location service off or failing): the next camera rest or reset tries again.
        debugLog('定位失败', error);
        return;
      }
      this.cameraTarget = position;
      this.store.setState({ userPosition: position });
      if (this.mapController) {
        this.locating = position;
        this.mapController.animateCamera(homeCamera(position));
      }
    } else {
      this.deps.toast.info(this.deps.messages.location_refused);
    }
    debugLog(`status===${permission.status}`);
    this.maindaterequest();
  }

  /** The open-order request; on result 0 it starts the notice link (once) and the store list. */
  maindaterequest(): void {
    this.deps.gateway.orderState((reply) => this.onOrderState(reply)).catch(ignoreRequestFailure);
  }

  private onOrderState(reply: ServiceReply<Mainordermodel | undefined>): void {
    // No record means "nothing new": the open-order state stays as it was.
    if (reply.record) this.store.setState({ openOrder: reply.record });
    if (!reply.ok) return;
    this.openLinkedCabinet();
    if (this.socketPending) {
      this.socketPending = false;
      this.startNoticeLink();
    }
    this.mainstoredata();
  }

  /** The store list around the map centre, for the chosen half of the selector. */
  mainstoredata(): void {
    const { userPosition, isloan } = this.view;
    const centre = this.centre;
    const query = {
      userLng: userPosition.longitude,
      userLat: userPosition.latitude,
      centerLng: centre.longitude,
      centerLat: centre.latitude,
      centerDistance: searchDistance(userPosition, centre),
      isLoan: isloan,
    };
    this.deps.gateway.storeList(query, (reply) => this.onStoreList(reply)).catch(ignoreRequestFailure);
  }

  private async onStoreList(reply: ServiceReply<Storemodel[] | undefined>): Promise<void> {
    // Stores sent beside a failure are drawn as well; the HTTP client reports the failure.
    const stores = reply.record;
    if (!stores) return;
    this.store.setState({ stores });
    await this.createmarks(stores);
  }

  /** Rebuilds the markers, once the marker picture is in hand; the last store list to arrive wins. */
  async createmarks(stores: readonly Storemodel[]): Promise<void> {
    const icon = await this.icon();
    this.store.setState({ markers: storeMarkers(stores, icon, S.of(), (index) => this.markclick(index)) });
  }

  private icon(): Promise<MarkerIcon> {
    this.markerIcon ??= this.deps.loadMarkerIcon();
    return this.markerIcon;
  }

  readonly onMapCreated = (controller: MapController): void => {
    this.mapController = controller;
  };

  readonly onCameraMove = (target: GeoPoint): void => {
    this.cameraTarget = target;
  };

  readonly onCameraIdle = (): void => {
    this.locating = undefined;
    if (this.firstIdle) {
      this.firstIdle = false;
      return;
    }
    debugLog('移动结束');
    this.maindaterequest();
  };

  /** A tap on the half of the selector that is not chosen flips it and reloads the stores. */
  topselect(isloan: boolean): void {
    if (this.view.isloan === isloan) return;
    this.store.setState({ isloan });
    this.mainstoredata();
  }

  /** The order button: the charging records, with no login check. */
  openOrderRecords(): void {
    this.deps.navigator.pushScreen('orderrecordlist', undefined, this.closeCallbacks);
  }

  /** The open-order button: the lease order's detail page, then the pay order's above it. */
  loanbutton(): void {
    for (const orderId of openOrderIds(this.view.openOrder)) {
      this.deps.navigator.pushScreen('orderdetail', { orderId }, this.closeCallbacks);
    }
  }

  /** The bottom bar's nearby (1) and mine (3) buttons, for signed-in users only. */
  async tabclick(value: number): Promise<void> {
    if (!(await this.deps.settings.login())) {
      await nextTurn();
      this.deps.navigator.pushNamed('/login');
      return;
    }
    if (value === TAB.nearby) this.nearbyclick();
    else if (value === TAB.mine) this.deps.navigator.pushScreen('/mine', undefined, this.closeCallbacks);
  }

  /** The nearby list of the stores known now. */
  nearbyclick(): void {
    const { stores, locationRefused } = this.view;
    const handover: NearbyHandover = { stores, locationRefused, onRow: (store) => this.pushstoredetail(store) };
    this.deps.navigator.pushScreen('nearbysearch', undefined, handover);
  }

  /** A marker tap: the single-store sheet for that entry of the store list. */
  markclick(index: number): void {
    const store = this.view.stores[index];
    if (!store) return;
    const handover: StoreSheetHandover = { store, onTap: () => this.pushstoredetail(store) };
    this.deps.navigator.pushScreen('storebottomsheet', { storeId: store.storeId }, handover);
  }

  pushstoredetail(store: Storemodel): void {
    const handover: StoreDetailHandover = { store, onClose: this.refresh };
    this.deps.navigator.pushScreen('storedetailpage', { storeId: store.storeId }, handover);
  }

  /** Opens the lease-method chooser. */
  chooseLeaseMethod(): void {
    supselect(this.deps.navigator, (method) => void this.leaseMethodChosen(method));
  }

  /** A choice in the lease-method chooser; the login flag is only written to the debug console. */
  async leaseMethodChosen(method: number): Promise<void> {
    debugLog(`islogin====${await this.deps.settings.isLogin()}`);
    this.sacnnfcclcik(method);
  }

  /** No new lease while a lease order or an unpaid order is open; else scan (1) or NFC (any other). */
  sacnnfcclcik(method: number): void {
    if (hasOpenOrder(this.view.openOrder)) {
      this.deps.toast.error(this.deps.messages.lease_order_exists);
      return;
    }
    startCapture(method, this.capture, this.deps);
  }

  /**
   * A cabinet address waiting when this screen starts, or arriving while it lives, asks for the
   * open-order state, whose reply opens it (the locate step may wait long for a position fix).
   * Signed out, the locate step's own request sends the user to the login. Returns the unsubscribe.
   */
  watchCabinetLinks(): () => void {
    // An unreadable login flag leaves the cabinet to the locate step's own request.
    const askWhenSignedIn = () => void this.askForLinkedCabinet().catch((error) => debugLog('login flag unreadable', error));
    askWhenSignedIn();
    return this.deps.cabinetLinks.onReceive(askWhenSignedIn);
  }

  private async askForLinkedCabinet(): Promise<void> {
    if (this.deps.cabinetLinks.waiting() && (await this.deps.settings.login())) this.maindaterequest();
  }

  /**
   * The cabinet of an address that opened the app, once the open-order state has come back for a
   * signed-in user (a signed-out one is sent to the login, whose new home screen gets here): the
   * same rules as a scan from this screen.
   */
  private openLinkedCabinet(): void {
    const text = this.deps.cabinetLinks.take();
    if (text === undefined) return;
    if (hasOpenOrder(this.view.openOrder)) {
      this.deps.toast.error(this.deps.messages.lease_order_exists);
      return;
    }
    this.sacnresult(text);
  }

  /** A scanned text: the lease detail screen for its cabinet code (the service is asked there). */
  sacnresult(text: string): void {
    this.capture.sacnresult(text);
  }

  /** A tag's text, handed on as read: the lease detail screen cuts the code out itself. */
  nfcresult(text: string): void {
    this.capture.nfcresult(text);
  }

  private startNoticeLink(): void {
    const link = this.deps.noticeLink();
    link.initWebSocket(
      (message) => debugLog(message),
      (frame) => {
        debugLog(frame);
        this.soecktdata(frame);
      },
      () => link.initHeartBeat(),
    );
  }

  /** One message of the notice link: an order notice opens the returned-order sheet; anything else nothing. */
  soecktdata(text: string): void {
    let notice: OrderNoticModel;
    try {
      notice = parseNotice(text);
    } catch (error) {
      debugLog('通知解析失败', error);
      return;
    }
    this.returnModalBottomSheet(notice);
  }

  /**
   * The returned-order sheet for a notice, one sheet per notice. Paying goes by PayPal on Android
   * (and in the browser) and by Apple Pay elsewhere; a confirmed payment reloads the open-order state.
   */
  returnModalBottomSheet(notice: OrderNoticModel): void {
    const handover: ReturnSheetHandover = { notice, pay: (orderId) => this.payment.pay(orderId, notice) };
    this.deps.navigator.pushScreen('returnbottomsheet', { orderId: notice.orderId }, handover);
  }
}
