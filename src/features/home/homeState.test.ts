/*
 * Drives the home state through fake adapters and checks what it asks the service, what it shows
 * and which screens it opens. `home()` builds a fresh state and records requests and pushes in
 * lists; a request stays open until a test answers it or ends it without a reply. Raw reply bodies
 * pass through the app's own readers before they reach the state. The usual path is a trigger, an
 * answer to the open-order request, then an answer to the store-list request that follows. Fake
 * timers run throughout, so waiting work moves when `settle` or `finish` advances the clock.
 */
import type { GeoPoint } from '../../platform/location';
import type { MarkerIcon } from '../../platform/map';
import { orderStateOf, singleOrderOf } from '../../core/service/replyRecords';
import { serviceReplyOf } from '../../core/service/serviceReply';
import { readStores } from '../../core/service/storeListRecords';
import type { StoreListQuery } from '../../core/service/endpoints';
import type { Store } from '../../core/service/Store';
import { CabinetLinkInbox } from '../capture/public';
import { en } from '../../core/l10n/catalogue.en';
import { orderJson } from '../account/__testing__/orderJson';
import { storeJson } from './__testing__/storeJson';
import { openOrderJson } from './__testing__/openOrderJson';
import { createConnection } from '../../core/service/connection';
import { HttpTransportError } from '../../core/service/httpTransport';
import { openOrderIds, openOrderLabel } from './openOrder';
import { EARTH_RADIUS_METRES } from './searchDistance';
import { createHomeState, HOME_ZOOM, storeListQuery, storesSettled, type HomeDeps } from './homeState';

/**
 * The fix that the fake location gives unless a test passes another one; the distances in the
 * camera and search tests are measured from here.
 */
const DUBAI: GeoPoint = { latitude: 25.2048, longitude: 55.2708 };
/** The build's default map area, away from the user's position so the two can be told apart. */
const DEFAULT_CENTRE: GeoPoint = { latitude: 25.1, longitude: 55.1 };
/**
 * Base address for the link inbox. The tests receive this base, a slash and a cabinet code, so
 * `/RV100001` after it must come out as the code `RV100001`.
 */
const LINK_BASE = 'https://go.rivolta.example/cabinet';
const ICON: MarkerIcon = { source: { uri: 'marker.png' }, width: 36, height: 44 };

/**
 * The service's reply envelope. `data` is left untyped so that a test can send an empty text where
 * a record or a list is expected.
 */
const reply = (result: number, data: unknown) => ({ result, msg: '', data });

/** Answers a request with a reply body, decoded as the gateway decodes it. */
type Answer = (body: unknown) => void | Promise<void>;

/**
 * What a test may change around home. Each member left out gives the smooth case: permissions
 * granted, a fix at `DUBAI`, signed in, home on top, the marker picture ready at once and an empty
 * link inbox. An `Error` as position makes locating fail.
 */
type Options = { permission?: boolean; position?: GeoPoint | Error; signedIn?: boolean; camera?: boolean; icon?: Promise<MarkerIcon>; links?: CabinetLinkInbox; homeOnTop?: boolean };

/** The home state with fake adapters and gateway; requests wait in lists until the test answers them. */
function home(options: Options = {}) {
  // Requests stay in their lists after being answered. The length therefore counts all requests
  // sent so far, and the same request can be answered again, which some tests use in place of a
  // further refresh.
  const orderStateRequests: Answer[] = [];
  /** Ends the latest open-order request without a reply. */
  const unanswered: ((error: Error) => void)[] = [];
  const storeListRequests: { query: StoreListQuery; answer: Answer }[] = [];
  const orderRequests: { orderId: number; answer: Answer }[] = [];
  // `callbacks` is loosely typed because each screen is handed a different shape; tests call its
  // members directly to play the part of the opened screen.
  const pushes: { screen: string; params?: Record<string, unknown>; callbacks?: any }[] = [];
  const named: string[] = [];
  // Bare mocks: nothing happens on the link by itself. Tests take the handlers that home
  // registered out of the recorded calls and run them to imitate an opened socket, a message or a
  // reconnect.
  const link = { initWebSocket: jest.fn(), initHeartBeat: jest.fn(), onReconnected: jest.fn() };
  const toast = { info: jest.fn(), error: jest.fn() };
  const camera = jest.fn(async () => ({ granted: options.camera ?? true, status: options.camera === false ? 'denied' : 'granted' }));
  const position = options.position ?? DUBAI;
  // `afterPayment` stays undefined until home creates its payment. Keeping it here lets a test
  // confirm a payment separately from starting one.
  const payment = { pay: jest.fn(), afterPayment: undefined as undefined | (() => void) };
  // The app's real connection object, not a mock. A test loses the connection with
  // `requestGotNoReply()` and brings it back with `requestReplied()`, which runs what home
  // registered through `whenReturns`.
  const connection = createConnection();
  const deps: HomeDeps = {
    gateway: {
      // Each request can also end without a reply, as with the network gone.
      orderState: (onReply) => {
        orderStateRequests.push((body) => onReply(serviceReplyOf(body, orderStateOf)));
        // This promise stays pending even after an answer, because the reply travels through
        // `onReply`. It is settled only by `noReplyToOrderState`, which rejects it.
        return new Promise<void>((_resolve, reject) => unanswered.push(reject));
      },
      storeList: (query, onReply) => {
        storeListRequests.push({ query, answer: (body) => onReply(serviceReplyOf(body, readStores)) });
        // Resolves at once, ahead of the answer. The reply still arrives through `onReply` when
        // the test calls `answer`, so the end of this promise says nothing about the stores being
        // loaded.
        return Promise.resolve();
      },
      orderSingle: (orderId, onReply) => {
        orderRequests.push({ orderId, answer: (body) => onReply(serviceReplyOf(body, singleOrderOf)) });
        return Promise.resolve();
      },
    },
    navigator: {
      // `void` drops the new length that `push` returns, so both navigator fakes return undefined.
      pushNamed: (name) => void named.push(name),
      pushScreen: (screen, ...[pushedParams, callbacks]) => void pushes.push({ screen, params: pushedParams as Record<string, unknown> | undefined, callbacks }),
    },
    requestLocationPermission: async () => ({ granted: options.permission ?? true, status: options.permission === false ? 'denied' : 'granted' }),
    requestCameraPermission: camera,
    startPosition: DEFAULT_CENTRE,
    whenConnectionReturns: connection.whenReturns,
    currentPosition: async () => {
      // Inside an async function the throw becomes a rejected promise, which is how a missing fix
      // reaches the state.
      if (position instanceof Error) throw position;
      return position;
    },
    // A test that passes `icon` decides when the picture arrives; otherwise it is there at once
    // and markers are drawn without further waiting.
    loadMarkerIcon: () => options.icon ?? Promise.resolve(ICON),
    settings: { login: async () => options.signedIn ?? true, isLogin: async () => options.signedIn ?? true, getIsHome: async () => options.homeOnTop ?? true },
    // Hands out the same link at each call, so its mocks count calls across several refreshes.
    noticeLink: () => link,
    createPayment: (afterPayment) => {
      payment.afterPayment = afterPayment;
      return payment;
    },
    toast,
    cabinetLinks: options.links ?? new CabinetLinkInbox(LINK_BASE),
    messages: en,
  };
  const state = createHomeState(deps);
  // Made but not attached: a test that wants a map passes it to `onMapCreated` itself. This is
  // what lets the same setup cover the time before the map exists.
  const controller = { animateCamera: jest.fn() };
  return {
    state,
    controller,
    orderStateRequests,
    storeListRequests,
    orderRequests,
    pushes,
    named,
    link,
    toast,
    camera,
    payment,
    connection,
    /** Ends the latest open-order request without a reply. */
    noReplyToOrderState: async () => {
      // Rejects with the transport's own `noReply` error, then yields one microtask so that the
      // state's handler can run before the test looks. If no request was sent, the index is -1 and
      // the call throws, so a missing request fails the test here.
      unanswered[unanswered.length - 1](new HttpTransportError('request failed', 'noReply'));
      await Promise.resolve();
    },
    /** Answers the latest open-order request. */
    answerOrderState: (result: number, data: unknown) => orderStateRequests[orderStateRequests.length - 1](reply(result, data)),
    /** Answers the latest store list request. */
    answerStoreList: (data: unknown, result = 0) => storeListRequests[storeListRequests.length - 1].answer(reply(result, data)),
    // The query of the newest store-list request. It is recorded when the request is sent, so it
    // can be checked without answering.
    lastStoreQuery: () => storeListRequests[storeListRequests.length - 1].query,
    /** Answers the latest order request. */
    answerOrder: (result: number, data: unknown) => orderRequests[orderRequests.length - 1].answer(reply(result, data)),
  };
}

/** Runs the deferrals and timers the state waits on. */
const settle = (ms = 20) => jest.advanceTimersByTimeAsync(ms);

/** Awaits an operation that waits on timers of its own. */
async function finish<T>(operation: Promise<T>): Promise<T> {
  // The operation has already begun when it is passed in. The clock has to advance before the
  // await, since awaiting first would hang on timers that nobody moves.
  // `finish(Promise.resolve())` is therefore just a way to let pending work run.
  await settle();
  return operation;
}

/** A point `metres` due north of `from`: along a meridian the haversine distance is the arc itself. */
const north = (from: GeoPoint, metres: number): GeoPoint => ({ latitude: from.latitude + (metres / EARTH_RADIUS_METRES) * (180 / Math.PI), longitude: from.longitude });

// `settle` advances Jest's fake clock, so the clock must be installed before each test; the real
// one is put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Locating asks for the permission and the position, moves the camera and then requests the
// open-order state. Stores are requested after a reply to that. A refusal or a missing fix
// replaces the position with the default centre but does not stop the chain.
describe('the locate step', () => {
  test('a granted fix centres the user and the camera, then asks for the open-order state', async () => {
    const h = home();
    h.state.onMapCreated(h.controller);
    h.state.initState();
    await settle();
    expect(h.state.view.userPosition).toEqual(DUBAI);
    expect(h.state.centre).toEqual(DUBAI);
    expect(h.controller.animateCamera).toHaveBeenCalledWith({ target: DUBAI, zoom: HOME_ZOOM, bearing: 0, tilt: 0 });
    expect(h.orderStateRequests).toHaveLength(1);
  });

  // `onMapCreated` is left out on purpose: locating must not depend on a controller, or a slow map
  // would hold up the order state and the stores.
  test('before the map exists the camera move is skipped, the rest still happens', async () => {
    const h = home();
    await finish(h.state.location());
    expect(h.state.view.userPosition).toEqual(DUBAI);
    expect(h.orderStateRequests).toHaveLength(1);
  });

  test('a refused permission raises the banner, with no toast saying it again, and looks for stores in the default area', async () => {
    const h = home({ permission: false });
    h.state.onMapCreated(h.controller);
    await finish(h.state.location());
    expect(h.state.view.locationRefused).toBe(true);
    expect([...h.toast.info.mock.calls, ...h.toast.error.mock.calls]).toEqual([]);
    // The refusal also travels with the nearby list, so that screen can tell an empty area from a
    // refused permission.
    h.state.openNearbyStores();
    expect(h.pushes.at(-1)?.callbacks.locationRefused).toBe(true);
    expect(h.controller.animateCamera).not.toHaveBeenCalled();
    await h.answerOrderState(0, '');
    // User and search centre are both the default area, so the distance between them is 0, and a
    // distance below 100 m goes out as 109.
    expect(h.lastStoreQuery()).toMatchObject({ userLat: 25.1, userLng: 55.1, centerLat: 25.1, centerLng: 55.1, centerDistance: 109 });
  });

  test('once the connection is back, home locates and asks for the open order and the stores again; after it has gone, no more', async () => {
    const h = home();
    h.state.initState();
    await finish(Promise.resolve());
    expect(h.orderStateRequests).toHaveLength(1);
    // A request without a reply followed by one with a reply makes a connection that has returned.
    // Home then runs its locate step again, hence the second open-order request.
    h.connection.requestGotNoReply();
    h.connection.requestReplied();
    await finish(Promise.resolve());
    expect(h.orderStateRequests).toHaveLength(2);
    // `dispose` must end the registration with the connection. Otherwise a home that is gone would
    // go on sending requests each time the network came back, and the count would rise to 3.
    h.state.dispose();
    h.connection.requestGotNoReply();
    h.connection.requestReplied();
    await finish(Promise.resolve());
    expect(h.orderStateRequests).toHaveLength(2);
  });

  test.each([
    ['with its map made', true],
    ['before its map is made', false],
  ])('%s, home first asks for the stores as the splash asks ahead: lend, around the fix', async (_case, mapMade) => {
    const h = home();
    if (mapMade) h.state.onMapCreated(h.controller);
    await finish(h.state.location());
    await h.answerOrderState(0, '');
    // Compares the whole list of queries and not just the last, so a second search, or a first one
    // around another point, fails the test. User and centre are both the fix, and `true` asks for
    // lending stores.
    expect(h.storeListRequests.map((request) => request.query)).toEqual([storeListQuery(DUBAI, DUBAI, true)]);
  });

  // A failed fix takes the same way out as a refusal: the default centre stands in for the user's
  // position as well as for the search centre, and the camera stays where it is.
  test('no fix: no camera move, and the stores of the default area are asked for', async () => {
    const h = home({ position: new Error('location service off') });
    h.state.onMapCreated(h.controller);
    await finish(h.state.location());
    expect(h.controller.animateCamera).not.toHaveBeenCalled();
    expect(h.state.view.userPosition).toEqual(DEFAULT_CENTRE);
    await h.answerOrderState(0, '');
    expect(h.lastStoreQuery()).toMatchObject({ centerLat: 25.1, centerLng: 55.1 });
  });
});

describe('the search distance sent with the store list', () => {
  // Distances under 100 m are sent as 109; from 100 m on the metres are cut to a whole number, not
  // rounded. So 99.9 becomes 109, while 2500.7 becomes 2500 and not 2501.
  test.each([
    ['right after locating (centre on the user)', 0, 109],
    ['99.9 m away', 99.9, 109],
    // A hair past 100 m, so the haversine's rounding cannot take it under: 100 whole metres go as they are.
    ['100 m away', 100.000001, 100],
    ['2500.7 m away', 2500.7, 2500],
  ])('%s: %d m sends %d', async (_case, metres, expected) => {
    const h = home();
    await finish(h.state.location());
    // No map is attached here, so no locating move is under way and this point becomes the search
    // centre at once. The user's position stays at the fix, which is what makes the distance
    // differ from 0.
    h.state.onCameraMove(north(DUBAI, metres as number));
    await h.answerOrderState(0, '');
    expect(h.lastStoreQuery().centerDistance).toBe(expected);
    expect(h.lastStoreQuery()).toMatchObject({ userLat: DUBAI.latitude, userLng: DUBAI.longitude });
  });
});

// Home searches again when the camera comes to rest, with two exceptions: the first rest of all,
// and the rest on the user that ends home's own locating move. Points reported during that move do
// not change the search centre.
describe('camera rests', () => {
  test('points the camera passes on its way to the user are not searched around; where it rests is', async () => {
    const h = home();
    h.state.onMapCreated(h.controller);
    // Uses up the first rest, which is swallowed in any case, so that the later ones in this test
    // are judged by the locating move alone.
    h.state.onCameraIdle();
    await finish(h.state.location());
    // A point in mid-flight, far from the user. The reply that follows triggers a store search,
    // which must still be centred on the fix and not on this point.
    h.state.onCameraMove({ latitude: 12.5, longitude: 27.6 });
    await h.answerOrderState(0, '');
    expect(h.lastStoreQuery()).toMatchObject({ centerLat: DUBAI.latitude, centerLng: DUBAI.longitude, centerDistance: 109 });
    // Reaching the user and resting there ends the locating move. From then on camera moves set
    // the search centre again, so the next rest, 500.5 m to the north, is searched with 500.
    h.state.onCameraMove(DUBAI);
    h.state.onCameraIdle();
    h.state.onCameraMove(north(DUBAI, 500.5));
    h.state.onCameraIdle();
    await h.answerOrderState(0, '');
    expect(h.lastStoreQuery().centerDistance).toBe(500);
  });

  test('the first rest is swallowed; each later one refreshes the open-order state and then the stores', async () => {
    const h = home();
    h.state.onCameraIdle();
    expect(h.orderStateRequests).toHaveLength(0);
    const moved = north(DUBAI, 800);
    h.state.onCameraMove(moved);
    h.state.onCameraIdle();
    expect(h.orderStateRequests).toHaveLength(1);
    await h.answerOrderState(0, '');
    expect(h.lastStoreQuery()).toMatchObject({ centerLat: moved.latitude, centerLng: moved.longitude });
    // The camera has not moved since the last rest, and home still asks again: a rest alone is
    // enough, without a comparison with the previous centre.
    h.state.onCameraIdle();
    expect(h.orderStateRequests).toHaveLength(2);
  });

  // The number is the total of open-order requests after the rest. Locating itself accounts for 1;
  // a rest on the user adds none, while a rest 300 m away is a new place to search and makes it 2.
  // The later move adds one in both cases.
  test.each([
    ['on the user', DUBAI, 1],
    ['where a finger stopped it on the way', north(DUBAI, 300), 2],
  ])('the rest ending the locating move %s asks again only when the camera rests elsewhere', async (_case, restsAt, requests) => {
    const h = home();
    h.state.onMapCreated(h.controller);
    h.state.onCameraIdle();
    await finish(h.state.location());
    await h.answerOrderState(0, '');
    h.state.onCameraMove(restsAt);
    h.state.onCameraIdle();
    expect(h.orderStateRequests).toHaveLength(requests);
    h.state.onCameraMove(north(DUBAI, 900));
    h.state.onCameraIdle();
    expect(h.orderStateRequests).toHaveLength(requests + 1);
  });
});

// In these tests result 0 leads on to the notice link and the store list, while 6 and 7 just
// deliver the open-order state. Code that treated all three alike would send further requests
// after a 6 or 7.
describe('the open-order reply', () => {
  test('result 0 starts the notice link once and the store list every time', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, '');
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, '');
    expect(h.link.initWebSocket).toHaveBeenCalledTimes(1);
    expect(h.storeListRequests).toHaveLength(2);
    // Skips the first two arguments, the second of which is the message handler. Running `onOpen`
    // imitates the socket opening, by which time the heartbeat must have been started.
    const [, , onOpen, onDetailClosed] = h.link.initWebSocket.mock.calls[0];
    onOpen();
    expect(h.link.initHeartBeat).toHaveBeenCalled();
    // An order the link opened over home refreshes home when it closes.
    expect(onDetailClosed).toBe(h.state.refresh);
  });

  test.each([6, 7])('result %i takes the open-order state but starts neither the link nor the store list', async (result) => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(result, openOrderJson({ isLoanOrder: true, loanOrderId: 12 }));
    expect(h.state.view.openOrder).toMatchObject({ isLoanOrder: true, loanOrderId: 12 });
    expect(h.link.initWebSocket).not.toHaveBeenCalled();
    expect(h.storeListRequests).toHaveLength(0);
  });

  test('empty-text members read as their defaults; a later empty `data` keeps the state', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    // Numeric members sent as empty text become 0, whereas `payLoanTime` is a text and stays
    // empty. Members with real values are untouched.
    await h.answerOrderState(0, openOrderJson({ isPayOrder: true, payOrderId: 40, loanOrderId: '', payOrderNo: '', payOrderMoney: '', payLoanTime: '' }));
    const first = h.state.view.openOrder;
    expect(first).toMatchObject({ isPayOrder: true, payOrderId: 40, loanOrderId: 0, payOrderNo: 0, payOrderMoney: 0, payLoanTime: '' });
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, '');
    // `toBe` checks identity: an empty `data` must leave the very same state object in place, not
    // a copy or a fresh default.
    expect(h.state.view.openOrder).toBe(first);
  });
});

describe('the store list and its markers', () => {
  // Asks for the stores directly, skipping the open-order step, and answers at once. Awaiting the
  // answer also covers the reply handler's own waiting, such as for the marker picture, so markers
  // can be checked right after.
  async function withStores(h: ReturnType<typeof home>, stores: unknown) {
    h.state.loadStores();
    await h.answerStoreList(stores);
  }

  // Marker ids come from the position in the list, not from `storeId`, so they stay distinct even
  // when a missing store id reads as 0. The anchor puts the bottom middle of the picture on the
  // store's point.
  test('empty-text store members read as 0, false or empty; one marker per store, in order', async () => {
    const h = home();
    await withStores(h, [storeJson({ distance: '', isLoan: '', storeId: '', name: '' }), storeJson({ storeId: 2, lat: 25.3, lng: 55.4 })]);
    expect(h.state.view.stores[0]).toMatchObject({ distance: 0, isLoan: false, storeId: 0, name: '' });
    expect(h.state.view.markers.map((marker) => [marker.id, marker.position, marker.anchor, marker.icon])).toEqual([
      ['Marker0', { latitude: 25.2, longitude: 55.27 }, { x: 0.5, y: 1 }, ICON],
      ['Marker1', { latitude: 25.3, longitude: 55.4 }, { x: 0.5, y: 1 }, ICON],
    ]);
  });

  // Latitudes are clamped to -90 and 90, longitudes wrapped into the range from -180 up to but not
  // including 180. So 190 becomes 190 - 360 = -170, 180 becomes -180, and -740 becomes -740 + 720
  // = -20.
  test.each([
    ['a latitude past the north pole', { lat: 95, lng: 10 }, { latitude: 90, longitude: 10 }],
    ['a latitude past the south pole', { lat: -91, lng: 10 }, { latitude: -90, longitude: 10 }],
    ['a longitude past the date line', { lat: 1, lng: 190 }, { latitude: 1, longitude: -170 }],
    ['longitude 180 itself', { lat: 1, lng: 180 }, { latitude: 1, longitude: -180 }],
    ['a longitude several turns west', { lat: 1, lng: -740 }, { latitude: 1, longitude: -20 }],
  ])('marker positions stay on the map: %s', async (_case, position, expected) => {
    const h = home();
    await withStores(h, [storeJson(position)]);
    expect(h.state.view.markers[0].position).toEqual(expected);
  });

  // The label is the store's name, followed by a comma and what the store does. A store that
  // neither lends nor takes returns is left with its bare name and no trailing comma.
  test('each marker is named after its store and what it does there, for screen readers', async () => {
    const h = home();
    await withStores(h, [
      storeJson({ name: 'Both', isLoan: true, isReturn: true }),
      storeJson({ name: 'Lends', isLoan: true, isReturn: false }),
      storeJson({ name: 'Takes', isLoan: false, isReturn: true }),
      storeJson({ name: 'Neither', isLoan: false, isReturn: false }),
    ]);
    expect(h.state.view.markers.map((marker) => marker.label)).toEqual([
      'Both, lends power banks and takes returns',
      'Lends, lends power banks',
      'Takes, takes returns',
      'Neither',
    ]);
  });

  // An empty text in place of the list means no news and keeps what is shown; an empty array is a
  // real answer, no stores here, and clears both stores and markers.
  test('`data` as text keeps the stores and markers; an empty array clears them', async () => {
    const h = home();
    await withStores(h, [storeJson()]);
    await withStores(h, '');
    expect(h.state.view.markers).toHaveLength(1);
    await withStores(h, []);
    expect(h.state.view.stores).toEqual([]);
    expect(h.state.view.markers).toEqual([]);
  });

  test('the stores settle once they are on the map, once the service says there are none here, or once they are out of reach', async () => {
    const drawn = home();
    expect(storesSettled(drawn.state.view)).toBe(false);
    await withStores(drawn, [storeJson()]);
    expect(storesSettled(drawn.state.view)).toBe(true);
    // Both forms of "nothing" must settle a fresh home, although an empty text leaves an existing
    // list alone. If either did not, whatever waits for `storesSettled` would go on waiting in an
    // area without stores.
    for (const none of [[], '']) {
      const empty = home();
      await withStores(empty, none);
      expect(storesSettled(empty.state.view)).toBe(true);
    }
    // The open-order request comes first, so when it gets no reply the store list is not even
    // asked for. That alone has to settle the stores.
    const unreachable = home();
    unreachable.state.refreshOrderAndStores();
    await unreachable.noReplyToOrderState();
    expect(storesSettled(unreachable.state.view)).toBe(true);
  });

  test('markers wait for the marker picture, and the last reply to arrive wins', async () => {
    // The resolver is assigned while the promise is constructed in the next statement; the `!`
    // tells TypeScript that it is set before its first use.
    let iconLoaded!: (icon: MarkerIcon) => void;
    const h = home({ icon: new Promise((resolve) => (iconLoaded = resolve)) });
    h.state.initState();
    h.state.loadStores();
    h.state.loadStores();
    // Exactly two store requests are expected. `initState` sends an open-order request as well,
    // but it is left unanswered and so brings no third search.
    const [older, newer] = h.storeListRequests;
    // These promises are kept and not awaited yet: both replies wait for the picture, and awaiting
    // here would block before `iconLoaded` is called. Once it is, the later reply must win,
    // leaving store 3 alone with one marker.
    const olderDone = older.answer(reply(0, [storeJson(), storeJson({ storeId: 2 })]));
    const newerDone = newer.answer(reply(0, [storeJson({ storeId: 3 })]));
    await settle();
    expect(h.state.view.markers).toEqual([]);
    iconLoaded(ICON);
    await Promise.all([olderDone, newerDone]);
    expect(h.state.view.stores.map((store) => store.storeId)).toEqual([3]);
    expect(h.state.view.markers.map((marker) => marker.id)).toEqual(['Marker0']);
  });

  test('a marker tap opens the single-store sheet for the store at its index', async () => {
    const h = home();
    await withStores(h, [storeJson(), storeJson({ storeId: 2, name: 'Creek Books' })]);
    // Index 1 is the second store, whose id is 2. The id goes into the params and the full store
    // into the callbacks.
    h.state.view.markers[1].onTap();
    expect(h.pushes).toHaveLength(1);
    expect(h.pushes[0]).toMatchObject({ screen: 'storebottomsheet', params: { storeId: 2 } });
    expect((h.pushes[0].callbacks.store as Store).name).toBe('Creek Books');
  });

  test('a card opens the store detail, whose closing locates and refreshes again', async () => {
    const h = home();
    await withStores(h, [storeJson()]);
    h.state.view.markers[0].onTap();
    // Plays the sheet's card tap, which passes a store id; home has to find the store for it again
    // before it can open the detail screen.
    h.pushes[0].callbacks.onTap(1);
    const detail = h.pushes[1];
    expect(detail).toMatchObject({ screen: 'storedetailpage', params: { storeId: 1 } });
    // Opening the sheet and the detail screen asks for nothing. The single request counted at the
    // end therefore comes from closing the detail screen, and it appears after `settle` because
    // home locates first.
    expect(h.orderStateRequests).toHaveLength(0);
    detail.callbacks.onClose(true);
    await settle();
    expect(h.orderStateRequests).toHaveLength(1);
  });
});

describe('the lend/return selector', () => {
  test('lend is chosen first; return reloads the stores without a new open-order request', async () => {
    const h = home();
    expect(h.state.view.showsLendable).toBe(true);
    // Lend is already chosen, so choosing it again must not reload. Each real change sends a store
    // request with the new `isLoan`, and the open-order state is left alone because the selector
    // does not affect it.
    h.state.chooseLendOrReturn(true);
    expect(h.storeListRequests).toHaveLength(0);
    h.state.chooseLendOrReturn(false);
    expect(h.state.view.showsLendable).toBe(false);
    expect(h.lastStoreQuery().isLoan).toBe(false);
    expect(h.orderStateRequests).toHaveLength(0);
    h.state.chooseLendOrReturn(true);
    expect(h.lastStoreQuery().isLoan).toBe(true);
  });
});

describe('the open-order button', () => {
  // With both kinds open, the label follows the unpaid order. The tap pushes the lease first and
  // the unpaid order second, so ids 11 and 22 in that order leave 22 on top of the stack.
  test.each([
    ['a lease order', { isLoanOrder: true, loanOrderId: 11 }, 'On lease', [11]],
    ['an unpaid order', { isPayOrder: true, payOrderId: 22 }, 'To be paid', [22]],
    ['both, the unpaid one on top', { isLoanOrder: true, loanOrderId: 11, isPayOrder: true, payOrderId: 22 }, 'To be paid', [11, 22]],
    ['none', {}, undefined, []],
  ])('%s: label %s, and a tap opens its order detail pages', async (_case, order, label, orderIds) => {
    const h = home();
    expect(openOrderLabel(h.state.view.openOrder, en)).toBeUndefined();
    h.state.refreshOrderAndStores();
    // Result 6 delivers the order state without starting the store list, which keeps this test to
    // the button alone.
    await h.answerOrderState(6, openOrderJson(order));
    expect(openOrderLabel(h.state.view.openOrder, en)).toBe(label);
    h.state.openCurrentOrder();
    expect(h.pushes.map((push) => [push.screen, push.params?.orderId])).toEqual(orderIds.map((id) => ['orderdetail', id]));
    h.pushes.forEach((push) => expect(push.callbacks.onClose).toBe(h.state.refresh));
  });
});

describe('the bottom bar', () => {
  // The sign-in check comes before either tab does its work, so a signed-out user gets the login
  // and no screen underneath or on top of it.
  test.each([1, 3])('signed out, tab %i opens the login screen and nothing else', async (tab) => {
    const h = home({ signedIn: false });
    await finish(h.state.onBottomBarTap(tab));
    expect(h.named).toEqual(['/login']);
    expect(h.pushes).toEqual([]);
  });

  test('signed in, nearby lists the stores known now and mine opens the account screen', async () => {
    const h = home();
    h.state.loadStores();
    await h.answerStoreList([storeJson(), storeJson({ storeId: 2 }), storeJson({ storeId: 3 })]);
    await h.state.onBottomBarTap(1);
    const nearby = h.pushes[0];
    expect(nearby.screen).toBe('nearbysearch');
    // The nearby screen receives the very array home holds. The row tapped below is the third in
    // it, so the detail must open for id 3.
    expect(nearby.callbacks.stores).toBe(h.state.view.stores);
    nearby.callbacks.onRow(h.state.view.stores[2]);
    expect(h.pushes[1]).toMatchObject({ screen: 'storedetailpage', params: { storeId: 3 } });
    await h.state.onBottomBarTap(3);
    expect(h.pushes[2]).toMatchObject({ screen: '/mine', callbacks: { onClose: h.state.refresh } });
    expect(nearby.callbacks.unreachable).toBeUndefined();
  });

  test('nearby opened when the stores could not be asked for hands over home’s stores as they come, and Retry asks again', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.noReplyToOrderState();
    expect(h.state.view.storesUnreachable).toBe(true);
    await h.state.onBottomBarTap(1);
    const { unreachable } = h.pushes[0].callbacks;
    // `home` is the live store and not a snapshot. The same object is read again after the retry
    // and must then show store 8, which is how an open nearby list fills without being reopened.
    expect(unreachable.home.getState()).toMatchObject({ stores: [], storesUnreachable: true });

    unreachable.retry();
    await settle();
    // One request from the first refresh and one from Retry. Retry starts again at the open-order
    // step, so that reply has to come before there is a store request to answer.
    expect(h.orderStateRequests).toHaveLength(2);
    await h.answerOrderState(0, '');
    await h.answerStoreList([storeJson({ storeId: 8 })]);
    expect(unreachable.home.getState()).toMatchObject({ stores: [{ storeId: 8 }], storesUnreachable: false });
  });
});

describe('a lease-method choice', () => {
  test.each([
    ['a lease order', { isLoanOrder: true, loanOrderId: 5 }],
    ['an unpaid order', { isPayOrder: true, payOrderId: 6 }],
  ])('with %s open, both methods are refused', async (_case, order) => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, openOrderJson(order));
    // Method 1 is the scan and method 2 is NFC. Both run into the open order first, before the
    // camera permission is asked for, so the user is not prompted for a scan that cannot go ahead.
    for (const method of [1, 2]) await h.state.leaseMethodChosen(method);
    await settle();
    expect(h.toast.error.mock.calls).toEqual([[en.lease_order_exists], [en.lease_order_exists]]);
    expect(h.camera).not.toHaveBeenCalled();
    expect(h.pushes).toEqual([]);
  });

  test('scan: camera permission, the scan screen, then the lease detail screen for the cut-out code', async () => {
    const h = home();
    await h.state.leaseMethodChosen(1);
    await settle();
    expect(h.pushes.map((push) => push.screen)).toEqual(['ScanPage']);
    // The scanned text is a whole address; home cuts it down to its last part, `ABC123`, before
    // opening the lease detail.
    h.pushes[0].callbacks.onResult('https://rivolta.example/dev/ABC123');
    // The lease detail opens 10 ms after the scan result: nothing after 9 ms, then the push with
    // the tenth. Changing that delay means changing these two steps.
    await settle(9);
    expect(h.pushes).toHaveLength(1);
    await settle(1);
    expect(h.pushes[1]).toMatchObject({ screen: 'leadndetail', params: { devbaseSnCode: 'ABC123' }, callbacks: { onClose: h.state.refresh } });
  });

  test('scan with the camera refused does nothing', async () => {
    const h = home({ camera: false });
    await h.state.leaseMethodChosen(1);
    await settle();
    expect(h.camera).toHaveBeenCalled();
    expect(h.pushes).toEqual([]);
  });

  test('NFC: the reading sheet, then the lease detail screen with the text as read', async () => {
    const h = home();
    await h.state.leaseMethodChosen(2);
    expect(h.pushes.map((push) => push.screen)).toEqual(['nfcbottomsheet']);
    // Unlike a scan, the text read over NFC goes on uncut, so the whole address arrives as
    // `devbaseSnCode`.
    h.pushes[0].callbacks.onResult('https://rivolta.example/dev/ABC123');
    await settle();
    expect(h.pushes[1]).toMatchObject({ screen: 'leadndetail', params: { devbaseSnCode: 'https://rivolta.example/dev/ABC123' } });
  });
});

describe('a cabinet address that opened the app', () => {
  test('opens the lease detail screen for its code once the open-order state says the user is signed in', async () => {
    const links = new CabinetLinkInbox(LINK_BASE);
    links.receive(`${LINK_BASE}/RV100001`);
    // Both homes share one inbox. The code has to survive the signed-out reply there, so that the
    // home created after the login can still pick it up.
    const signedOut = home({ links });
    signedOut.state.refreshOrderAndStores();
    // Signed out: the client sends the user to the login, and the cabinet waits for the next home screen.
    await signedOut.answerOrderState(7, '');
    await settle();
    expect(signedOut.pushes).toEqual([]);
    const afterLogin = home({ links });
    afterLogin.state.refreshOrderAndStores();
    await afterLogin.answerOrderState(0, openOrderJson());
    await settle();
    expect(afterLogin.pushes).toEqual([
      { screen: 'leadndetail', params: { devbaseSnCode: 'RV100001' }, callbacks: { onClose: afterLogin.state.refresh } },
    ]);
    // A further refresh with the same reply must not open the cabinet again: the code leaves the
    // inbox when it is used.
    afterLogin.state.refreshOrderAndStores();
    await afterLogin.answerOrderState(0, openOrderJson());
    await settle();
    expect(afterLogin.pushes).toHaveLength(1);
  });

  // A cabinet address goes through the same open-order check as a scan, so it ends in the same
  // message and no lease detail opens.
  test('is refused like a scan while an order is open', async () => {
    const links = new CabinetLinkInbox(LINK_BASE);
    links.receive(`${LINK_BASE}/RV100001`);
    const h = home({ links });
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, openOrderJson({ isPayOrder: true, payOrderId: 6 }));
    await settle();
    expect(h.toast.error.mock.calls).toEqual([[en.lease_order_exists]]);
    expect(h.pushes).toEqual([]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('waiting when a home screen starts, signed in %s, asks for the open-order state %i times', async (signedIn, requests) => {
    const links = new CabinetLinkInbox(LINK_BASE);
    links.receive(`${LINK_BASE}/RV100001`);
    const h = home({ links, signedIn });
    // `initState` is not called, so the count shows just what the waiting link causes. Signed out,
    // home does not ask at all.
    h.state.watchCabinetLinks();
    await settle();
    expect(h.orderStateRequests).toHaveLength(requests);
  });

  test('arriving while the home screen is shown asks for the open-order state, until the screen goes', async () => {
    const links = new CabinetLinkInbox(LINK_BASE);
    const h = home({ links });
    // With an empty inbox, watching sends nothing. An address that arrives later triggers the
    // open-order request, and its reply then opens the lease detail.
    const stopWatching = h.state.watchCabinetLinks();
    await settle();
    expect(h.orderStateRequests).toHaveLength(0);
    links.receive(`${LINK_BASE}/RV100002`);
    await settle();
    expect(h.orderStateRequests).toHaveLength(1);
    await h.answerOrderState(0, openOrderJson());
    await settle();
    expect(h.pushes[0]).toMatchObject({ screen: 'leadndetail', params: { devbaseSnCode: 'RV100002' } });
    // After this the next address stays unanswered by this home. Without the stop, a home no
    // longer shown would react to it and the count would reach 2.
    stopWatching();
    links.receive(`${LINK_BASE}/RV100003`);
    await settle();
    expect(h.orderStateRequests).toHaveLength(1);
  });
});

describe('notice link messages', () => {
  // A complete notice for an unpaid order. The tests change single members of it, so each case
  // differs from a valid notice in one respect.
  const notice = { messageType: 'ORDER_UNPAID', orderId: 31, orderNo: 2026121900031, userId: 4, orderMoney: 6.5, loanTime: 't1', returnTime: 't2', useTimeStr: '1h' };

  // Two notices give two sheets: the second must neither replace the first nor be dropped as a
  // repeat, because the orders differ.
  test('each order notice opens a returned-order sheet of its own', () => {
    const h = home();
    h.state.onNoticeFrame(JSON.stringify(notice));
    h.state.onNoticeFrame(JSON.stringify({ ...notice, orderId: 32 }));
    expect(h.pushes.map((push) => [push.screen, push.callbacks.notice.orderId])).toEqual([
      ['returnbottomsheet', 31],
      ['returnbottomsheet', 32],
    ]);
  });

  test('paying from the sheet pays that order with its notice; a confirmed payment reloads the open-order state', () => {
    const h = home();
    h.state.onNoticeFrame(JSON.stringify(notice));
    const start = { answered: jest.fn(), noAnswer: jest.fn(), unpaid: jest.fn() };
    h.pushes[0].callbacks.pay(31, start);
    // The sheet passes the order id and its three outcome callbacks; home adds the notice it was
    // opened with and hands all of it to the payment. Starting to pay must not reload anything,
    // since the order is still unpaid.
    expect(h.payment.pay).toHaveBeenCalledWith(31, notice, start);
    expect(h.orderStateRequests).toHaveLength(0);
    h.payment.afterPayment?.();
    expect(h.orderStateRequests).toHaveLength(1);
  });

  // `ORDER_UNPAID` turns the lease into an order to pay, so 31 is listed once and not as both.
  // `ORDER_COMPLETED` ends a lease whose id matches, which is why lease 30 survives a notice for
  // 31. Other types change nothing.
  test.each([
    ['ends the lease and shows the order to pay', 'ORDER_UNPAID', { isLoanOrder: true, loanOrderId: 31 }, 'To be paid', [31]],
    ['shows the order to pay when no state had loaded', 'ORDER_UNPAID', undefined, 'To be paid', [31]],
    ['ends the lease of a free return', 'ORDER_COMPLETED', { isLoanOrder: true, loanOrderId: 31 }, undefined, []],
    ['leaves another lease alone', 'ORDER_COMPLETED', { isLoanOrder: true, loanOrderId: 30 }, 'On lease', [30]],
    ['of another kind changes nothing', 'ORDER_REFUNDED', { isLoanOrder: true, loanOrderId: 31 }, 'On lease', [31]],
  ])('a return notice, without any further reply, %s', async (_case, messageType, order, label, orderIds) => {
    const h = home();
    if (order) {
      h.state.refreshOrderAndStores();
      await h.answerOrderState(6, openOrderJson(order));
    }
    h.state.onNoticeFrame(JSON.stringify({ ...notice, messageType }));
    expect(openOrderLabel(h.state.view.openOrder, en)).toBe(label);
    expect(openOrderIds(h.state.view.openOrder)).toEqual(orderIds);
  });

  // `JSON.stringify` leaves out members that are undefined, so the last case really lacks its
  // amount. `[1,2]` parses as JSON but is no notice. Each has to be ignored without throwing.
  test.each([
    ['not JSON', 'pong'],
    ['not an object', '[1,2]'],
    ['a notice without its amount', JSON.stringify({ ...notice, orderMoney: undefined })],
  ])('a message that is %s opens nothing', (_case, text) => {
    const h = home();
    h.state.onNoticeFrame(text);
    expect(h.pushes).toEqual([]);
  });

  // The same order as `notice`, but under the names of the open-order state. Home builds a notice
  // from it when the real one was missed: `payOrderMoney` 6.5 becomes `orderMoney` 6.5 and
  // `payUseTimeStr` becomes `useTimeStr`.
  const PAY_ORDER_31 = { isPayOrder: true, payOrderId: 31, payOrderNo: 2026121900031, payOrderMoney: 6.5, payLoanTime: 't1', payReturnTime: 't2', payUseTimeStr: '1h' };

  // The cases compare the state before and after the loss. Something opens when a known lease has
  // become an order to pay; a lease still running, or an unpaid order known before, opens nothing.
  // `homeOnTop` decides between the sheet and the order detail.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string[]]>([
    ['the lease it knew is now to be paid: its sheet rises', { isLoanOrder: true, loanOrderId: 31 }, PAY_ORDER_31, true, ['returnbottomsheet 31']],
    ['the same, with another screen on top: its order detail opens', { isLoanOrder: true, loanOrderId: 31 }, PAY_ORDER_31, false, ['orderdetail 31']],
    ['the lease is still on', { isLoanOrder: true, loanOrderId: 31 }, { isLoanOrder: true, loanOrderId: 31 }, true, []],
    ['an unpaid order it already knew', PAY_ORDER_31, PAY_ORDER_31, true, []],
  ])('a link back after a loss asks for the open orders: %s', async (_case, before, after, homeOnTop, pushed) => {
    const h = home({ homeOnTop });
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, openOrderJson(before));
    // The handler was registered when the link started, which took the result 0 above. Running it
    // sends a new open-order request, and that request is the one answered next.
    const [reconnected] = h.link.onReconnected.mock.calls[0];
    reconnected();
    await h.answerOrderState(0, openOrderJson(after));
    // Whether home is on top is asked asynchronously, so the push comes after the reply has been
    // handled and needs this extra turn.
    await finish(Promise.resolve());
    expect(h.pushes.map((push) => `${push.screen} ${push.params?.orderId}`)).toEqual(pushed);
    if (pushed[0]?.startsWith('returnbottomsheet')) expect(h.pushes[0].callbacks.notice).toMatchObject({ messageType: 'ORDER_UNPAID', orderId: 31, orderMoney: 6.5, useTimeStr: '1h' });
  });

  // The missed return and its notice can both arrive. The sheet raised by the catch-up has to make
  // the notice for order 31 a repeat, or the user would see two sheets for one order.
  test('a return caught up after a reconnect and its late notice raise one sheet', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, openOrderJson({ isLoanOrder: true, loanOrderId: 31 }));
    h.link.onReconnected.mock.calls[0][0]();
    await h.answerOrderState(0, openOrderJson(PAY_ORDER_31));
    await finish(Promise.resolve());
    h.state.onNoticeFrame(JSON.stringify(notice));
    expect(h.pushes.map((push) => push.screen)).toEqual(['returnbottomsheet']);
  });

  // Three ways for home to learn that lease 31 is now to be paid. The connection step needs
  // `finish` before its answer because home locates again first; the link and a plain refresh send
  // their request at once.
  const missedWhileAway = {
    connection: async (h: ReturnType<typeof home>) => {
      h.connection.requestGotNoReply();
      h.connection.requestReplied();
      await finish(Promise.resolve());
      await h.answerOrderState(0, openOrderJson(PAY_ORDER_31));
    },
    link: async (h: ReturnType<typeof home>) => {
      h.link.onReconnected.mock.calls[0][0]();
      await h.answerOrderState(0, openOrderJson(PAY_ORDER_31));
    },
    refresh: async (h: ReturnType<typeof home>) => {
      h.state.refreshOrderAndStores();
      await h.answerOrderState(0, openOrderJson(PAY_ORDER_31));
    },
  };

  // After a loss the connection and the link may come back in either order. The first to report
  // raises the sheet; the second finds the unpaid order already known and adds nothing. A refresh
  // without a loss raises none.
  test.each<[string, (keyof typeof missedWhileAway)[], string[]]>([
    ['the connection is back before the link: its refresh raises the sheet', ['connection', 'link'], ['returnbottomsheet 31']],
    ['the link is back before the connection: its catch-up raises the sheet', ['link', 'connection'], ['returnbottomsheet 31']],
    // A notice delivered while home was covered opened the order detail; its close refreshes home.
    ['no loss, a plain refresh: nothing rises', ['refresh'], []],
  ])('a lease returned while the service was out of reach: %s, once', async (_case, steps, pushed) => {
    const h = home();
    h.state.initState();
    await finish(Promise.resolve());
    await h.answerOrderState(0, openOrderJson({ isLoanOrder: true, loanOrderId: 31 }));
    // The steps run strictly one after the other, since their order is what the cases differ in.
    for (const step of steps) await missedWhileAway[step](h);
    await finish(Promise.resolve());
    expect(h.pushes.map((push) => `${push.screen} ${push.params?.orderId}`)).toEqual(pushed);
  });

  test('messages of the started link reach the sheet', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, '');
    // The second argument is the message handler. Calling it shows that the link is really wired
    // to the notice handling that the other tests call directly.
    const [, onMessage] = h.link.initWebSocket.mock.calls[0];
    onMessage(JSON.stringify(notice));
    expect(h.pushes[0].screen).toBe('returnbottomsheet');
  });
});

// The open-order state names a lease by its id alone, so home reads the order itself for the card.
// These tests pin when that read is sent, when it is repeated and when the card has to go.
describe('the order on lease, for the lease card', () => {
  const onLease = openOrderJson({ isLoanOrder: true, loanOrderId: 41 });
  // An order still out: `state` 1 is accepted for the card, and the members for return, payment
  // and finish are empty texts as nothing of that has happened yet.
  const leaseOrder = orderJson({ orderId: 41, state: 1, returnStoreId: '', returnStoreName: '', returnTime: '', payTime: '', orderFinishTime: '' });
  /** Home whose open-order state has named the lease of order 41. */
  const homeOnLease = async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, onLease);
    return h;
  };

  test('is read once when the open-order state names a lease, however often that state comes back', async () => {
    const h = await homeOnLease();
    // The read is sent as soon as the state names the lease. Later states naming the same lease,
    // with result 0 or 6, must not repeat it once the order is there.
    expect(h.orderRequests.map((request) => request.orderId)).toEqual([41]);
    await h.answerOrder(0, leaseOrder);
    expect(h.state.view.leaseOrder).toMatchObject({ orderId: 41, loanStoreName: 'Marina Café', costModel: 60 });
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, onLease);
    h.state.refreshOrderAndStores();
    await h.answerOrderState(6, onLease);
    expect(h.orderRequests).toHaveLength(1);
  });

  test('no lease, no request; a state without the lease drops the card, and a new lease is read afresh', async () => {
    const h = home();
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, openOrderJson({ isPayOrder: true, payOrderId: 40 }));
    expect(h.orderRequests).toHaveLength(0);
    // Answers the same open-order request again, which serves as the next state from the service.
    // The count goes from 0 to 1 for the lease, and to 2 when the lease returns after being
    // dropped, so the earlier order is not reused.
    await h.answerOrderState(0, onLease);
    await h.answerOrder(0, leaseOrder);
    await h.answerOrderState(0, openOrderJson());
    expect(h.state.view.leaseOrder).toBeUndefined();
    await h.answerOrderState(0, onLease);
    expect(h.orderRequests).toHaveLength(2);
  });

  test('an order notice for the lease takes the card away at once; a notice for another order leaves it', async () => {
    const h = await homeOnLease();
    await h.answerOrder(0, leaseOrder);
    const notice = { messageType: 'ORDER_UNPAID', orderId: 41, orderNo: 2026122000041, userId: 7, orderMoney: 6, loanTime: 't1', returnTime: 't2', useTimeStr: '1h' };
    h.state.onNoticeFrame(JSON.stringify({ ...notice, orderId: 99 }));
    expect(h.state.view.leaseOrder).toBeDefined();
    h.state.onNoticeFrame(JSON.stringify(notice));
    expect(h.state.view.leaseOrder).toBeUndefined();
    // An open-order reply sent before the return, arriving after it, brings no card back.
    await h.answerOrderState(0, onLease);
    expect(h.orderRequests).toHaveLength(1);
  });

  // Three ways to get no usable lease: an order whose `state` is 3, a result other than 0, and no
  // data. None of them may leave a card behind.
  test.each([
    ['an order no longer on lease', 0, orderJson({ orderId: 41, state: 3 })],
    ['a refused read', 2, ''],
    ['an empty reply', 0, ''],
  ])('%s shows no card', async (_case, result, data) => {
    const h = await homeOnLease();
    await h.answerOrder(result, data);
    expect(h.state.view.leaseOrder).toBeUndefined();
  });

  // The counterpart of reading once: a failed read must not count as done, or the card would be
  // missing for the rest of the lease.
  test('a failed read is tried again with the next open-order state', async () => {
    const h = await homeOnLease();
    await h.answerOrder(2, '');
    await h.answerOrderState(0, onLease);
    expect(h.orderRequests).toHaveLength(2);
  });

  test('a reply for a lease the open-order state has since dropped is ignored', async () => {
    const h = await homeOnLease();
    await h.answerOrderState(0, openOrderJson());
    // Answers the first order request after its lease is gone. The reply itself is valid, so home
    // has to compare it with the current state before showing a card.
    await h.orderRequests[0].answer(reply(0, leaseOrder));
    expect(h.state.view.leaseOrder).toBeUndefined();
  });

  test('a tap on the card opens the order detail with the refresh callback, as the open-order button does', async () => {
    const h = home();
    // Without a lease order the tap does nothing. The second call further down opens the same
    // screen once the order has been read.
    h.state.openLeaseOrder();
    expect(h.pushes).toHaveLength(0);
    h.state.refreshOrderAndStores();
    await h.answerOrderState(0, onLease);
    await h.answerOrder(0, leaseOrder);
    h.state.openLeaseOrder();
    h.state.openCurrentOrder();
    expect(h.pushes.map((push) => [push.screen, push.params])).toEqual([
      ['orderdetail', { orderId: 41 }],
      ['orderdetail', { orderId: 41 }],
    ]);
    // Both ways in share one callbacks object, so closing the order detail refreshes home in the
    // same manner whichever was tapped.
    expect(h.pushes[0].callbacks).toBe(h.pushes[1].callbacks);
  });
});
