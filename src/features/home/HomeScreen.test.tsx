/*
 * Draws the home screen on the app's navigator with faked service, location and login, and checks
 * what it shows and which route each control leads to. `openHome` sets this up and hands back the
 * fake endpoints. They hold each request until a test answers it, so a test can look at the screen
 * before and after a reply. Navigation is read from `currentRoute()`. The count of map drawings is
 * shared by the whole file and not reset, so only differences between two readings mean anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { readStores } from '../../core/service/storeListRecords';
import type { Store } from '../../core/service/Store';
import type { Order } from '../../core/service/Order';
import { orderStateOf, singleOrderOf } from '../../core/service/replyRecords';
import { en } from '../../core/l10n/catalogue.en';
import { currentRoute, renderNavigator } from '../../core/navigation/__testing__/renderRoute';
import { appNavigator, navigatorKey } from '../../core/navigation/navigation';
import type { StoreListQuery } from '../../core/service/endpoints';
import type { GeoPoint } from '../../platform/location';
import type { MapViewProps } from '../../platform/map';
import { CabinetLinkInbox } from '../capture/public';
import { envelope, fakeEndpoint, settle } from '../../core/service/__testing__/fakeEndpoint';
import { orderJson } from '../account/__testing__/orderJson';
import { storeJson } from './__testing__/storeJson';
import { openOrderJson } from './__testing__/openOrderJson';
import { LeaseMethodChooser } from './LeaseMethodChooser';
import { HomeScreen } from './HomeScreen';
import type { HomeDeps } from './homeState';

/** How many times the map stand-in has been drawn. */
let mapDrawings = 0;

/** The phone map is native; this stand-in draws each marker as a button with its spoken name. */
const MapView = ({ markers, testID }: MapViewProps) => (
  mapDrawings++,
  <View testID={testID}>
    {markers.map((marker) => (
      <Pressable key={marker.id} accessibilityLabel={marker.label} onPress={() => marker.onTap()}>
        <Text>{marker.label}</Text>
      </Pressable>
    ))}
  </View>
);
/** The lease-method chooser of a device that has NFC. */
const Chooser = () => <LeaseMethodChooser dependencies={() => ({ nfcAvailability: async () => 'available' })} />;

/**
 * Serves as both the start position and the located one, so the store query is expected to carry
 * exactly these coordinates.
 */
const DUBAI: GeoPoint = { latitude: 25.2048, longitude: 55.2708 };
/**
 * `supselect` is not listed because `openHome` draws it with `Chooser`, whose choices a test
 * presses.
 */
const OPENED = ['orderrecordlist', 'orderdetail', '/mine', '/login', 'nearbysearch', 'storebottomsheet', 'storedetailpage', 'nfcbottomsheet'] as const;

/**
 * Both default to true in `openHome`, so a test names only the condition it departs from.
 */
type Options = { located?: boolean; signedIn?: boolean };

/** The home screen on the app's navigator, with the app's own pushes and a faked service, location and login. */
async function openHome({ located = true, signedIn = true }: Options = {}) {
  // Each fake is built with the reader for its kind of reply and lists the calls it receives in
  // `requests`, oldest first.
  const orderState = fakeEndpoint(orderStateOf);
  const storeList = fakeEndpoint<Store[] | undefined, StoreListQuery>(readStores);
  const orderSingle = fakeEndpoint<Order | undefined, number>(singleOrderOf);
  const toast = { info: jest.fn(), error: jest.fn() };
  // The defaults keep the surroundings quiet: the connection never reports a return, and the
  // notice link and payment do nothing. `orderState` takes no parameters, hence the `undefined`
  // passed to its fake.
  const deps: HomeDeps = {
    gateway: { orderState: (success) => orderState.fn(undefined, success), storeList: storeList.fn, orderSingle: orderSingle.fn },
    navigator: appNavigator,
    // `located` decides the permission alone; `currentPosition` would still answer if it were
    // asked after a refusal.
    requestLocationPermission: async () => ({ granted: located, status: located ? 'granted' : 'denied' }),
    requestCameraPermission: async () => ({ granted: true, status: 'granted' }),
    startPosition: DUBAI,
    whenConnectionReturns: () => () => undefined,
    currentPosition: async () => DUBAI,
    loadMarkerIcon: async () => ({ source: { uri: 'marker.png' }, width: 36, height: 44 }),
    settings: { login: async () => signedIn, isLogin: async () => signedIn, getIsHome: async () => true },
    noticeLink: () => ({ initWebSocket: jest.fn(), initHeartBeat: jest.fn(), onReconnected: jest.fn() }),
    createPayment: () => ({ pay: jest.fn() }),
    toast,
    cabinetLinks: new CabinetLinkInbox('https://go.example.test/cabinet'),
    messages: en,
  };
  const Home = () => <HomeScreen dependencies={() => ({ ...deps, MapView })} />;
  await renderNavigator('/home', { drawn: { '/home': Home, supselect: Chooser }, opens: OPENED });
  // Permission, position and login all answer through promises; letting them finish here means a
  // test starts with the first requests already made.
  await act(settle);
  // Wrapped in `act` so that what the reply changes is drawn before the next expectation. The
  // request may be undefined because a lookup such as `requests.at(-1)` can be; nothing is
  // answered then.
  const answer = (request: { answer(body: unknown): Promise<void> } | undefined, body: unknown) => act(async () => request?.answer(body));
  return { orderState, storeList, orderSingle, toast, answer };
}

/**
 * Pops everything above the first route in one step, however many screens a test has opened.
 */
const backHome = () => act(async () => navigatorKey.dispatch({ type: 'POP_TO_TOP' }));

describe('HomeScreen', () => {
  // Runs even when the lease card test fails halfway, so its fake clock cannot reach the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  it('asks for the open order, shows its button, and the button opens that order’s detail', async () => {
    const { orderState, answer } = await openHome();
    expect(orderState.requests).toHaveLength(1);
    expect(screen.queryByTestId('open-order-button')).toBeNull();

    await answer(orderState.requests[0], envelope(0, openOrderJson({ isLoanOrder: true, loanOrderId: 41 })));
    expect(screen.getByText('On lease')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('open-order-button'));
    expect(currentRoute()?.name).toBe('orderdetail');
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ orderId: 41 }));
  });

  it('while a lease is open, shows its card with the start store and an estimate; the card opens the order and goes on return', async () => {
    // At midday, so the lease started the same day whatever the hour the tests run at.
    const midday = new Date();
    midday.setHours(12, 0, 0, 0);
    // Must come before `openHome`, so the screen starts on the fixed clock. With `advanceTimers`
    // that clock keeps moving along with real time, so awaited timers still fire.
    jest.useFakeTimers({ now: midday, advanceTimers: true });
    const { orderState, orderSingle, answer } = await openHome();
    // From a clock at 12:00 this gives 10:59, the same calendar day.
    const start = new Date(Date.now() - 61 * 60_000);
    const two = (value: number) => String(value).padStart(2, '0');
    // Written with local getters, as is the time expected on the card, so the result does not
    // depend on the machine's time zone. Dropping the milliseconds can only lengthen the lease, so
    // it never falls just short of 61 minutes.
    const loanTime = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}:${two(start.getSeconds())}`;
    await answer(orderState.requests[0], envelope(0, openOrderJson({ isLoanOrder: true, loanOrderId: 41 })));
    // The first reply only says that order 41 is on lease; the card needs the order itself, which
    // this second request fetches. Until that is answered no card may show.
    expect(orderSingle.requests.map((request) => request.params)).toEqual([41]);
    expect(screen.queryByTestId('lease-card')).toBeNull();

    await answer(orderSingle.requests[0], envelope(0, orderJson({ orderId: 41, state: 1, loanTime, costModel: 60, costSingle: 3, dayMax: 15 })));
    expect(screen.getByTestId('lease-card').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('lease-card-title').props.children).toBe('On lease for 1 h 1 min');
    expect(screen.getByTestId('lease-card-started').props.children).toBe(`From Marina Café, since ${two(start.getHours())}:${two(start.getMinutes())}`);
    // 61 minutes is one past the first 60, so two units of 3 make 6.0, which stays below the daily
    // 15.
    expect(screen.getByTestId('lease-card-cost').props.children).toBe('about AED 6.0 so far, at most AED 15.0 a day');
    expect(screen.getByTestId('open-order-button')).toBeTruthy();

    // A short window (200 % zoom) has no room for the card: the round button alone opens the order.
    const bodyOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 195, height } } });
    // No real layout happens in the test renderer, so the body's size is reported by hand. Only
    // the height is read, and until one is reported the card is shown as in a tall window.
    await fireEvent(screen.getByTestId('home-body'), 'layout', bodyOf(374));
    expect(screen.queryByTestId('lease-card')).toBeNull();
    expect(screen.getByTestId('open-order-button')).toBeTruthy();
    // Brings the card back, since the next step presses it.
    await fireEvent(screen.getByTestId('home-body'), 'layout', bodyOf(730));

    await fireEvent.press(screen.getByTestId('lease-card'));
    expect(currentRoute()?.name).toBe('orderdetail');
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ orderId: 41 }));
    await backHome();

    // Takes the newest request, however many came before it. The same order is now unpaid instead
    // of on lease, which must remove the card.
    await answer(orderState.requests.at(-1), envelope(0, openOrderJson({ isPayOrder: true, payOrderId: 41 })));
    expect(screen.queryByTestId('lease-card')).toBeNull();
  });

  it('draws nothing anew for a reply that changes nothing it shows', async () => {
    const { orderState, storeList, answer } = await openHome();
    await answer(orderState.requests[0], envelope(0, openOrderJson()));
    await answer(storeList.requests[0], envelope(0, [storeJson()]));
    await fireEvent.press(screen.getByTestId('select-return'));
    await answer(storeList.requests[1], envelope(0, [storeJson()]));
    const drawn = mapDrawings;
    await fireEvent.press(screen.getByTestId('select-lend'));
    const afterChoice = mapDrawings;
    // Shows that the count does react to a real change; without this, the equality at the end
    // would prove nothing.
    expect(afterChoice).toBeGreaterThan(drawn);
    // No stores in the reply: the stores shown stay, and so does everything else.
    await answer(storeList.requests[2], envelope(0, ''));
    expect(mapDrawings).toBe(afterChoice);
  });

  // Pressing the half already chosen must send nothing, so the second press on return leaves the
  // count at two requests.
  it('loads the stores around the user for the chosen half of the selector, and the other half reloads them', async () => {
    const { orderState, storeList, answer } = await openHome();
    await answer(orderState.requests[0], envelope(0, openOrderJson()));
    expect(storeList.requests.map((request) => request.params)).toEqual([expect.objectContaining({ userLat: DUBAI.latitude, userLng: DUBAI.longitude, isLoan: true })]);

    await fireEvent.press(screen.getByTestId('select-return'));
    expect(storeList.requests.map((request) => request.params.isLoan)).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('select-return'));
    expect(storeList.requests).toHaveLength(2);
  });

  // Two stores are loaded and the second one's marker is pressed, so opening store 5 shows that
  // each marker carries its own store, not just the first.
  it('puts the stores it loaded on the map, and a marker opens its store’s sheet', async () => {
    const { orderState, storeList, answer } = await openHome();
    await answer(orderState.requests[0], envelope(0, openOrderJson()));
    await answer(storeList.requests[0], envelope(0, [storeJson({ storeId: 4, name: 'Marina Café' }), storeJson({ storeId: 5, name: 'Harbour Books', isReturn: false })]));
    // Marker icons load through a promise, so pending work is finished before a marker is looked
    // for.
    await act(settle);
    await fireEvent.press(screen.getByLabelText(en.accessibility_marker_lend('Harbour Books')));
    expect(currentRoute()?.name).toBe('storebottomsheet');
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ storeId: 5 }));
  });

  // The user is signed in here, which matters for the tabs: signed out, the mine tab goes to the
  // login instead.
  it.each([
    ['order-button', 'orderrecordlist'],
    ['tab-mine', '/mine'],
    ['tab-nearby', 'nearbysearch'],
  ])('its %s opens %s', async (testID, route) => {
    await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    await act(settle);
    expect(currentRoute()?.name).toBe(route);
    await backHome();
    expect(currentRoute()?.name).toBe('/home');
  });

  it('its reset button opens no screen: it locates the user again and refreshes', async () => {
    const { orderState } = await openHome();
    // Counted before the press, so the test asks for exactly one more request whatever the opening
    // of the screen sent.
    const asked = orderState.requests.length;
    await fireEvent.press(screen.getByTestId('reset-button'));
    await act(settle);
    expect(currentRoute()?.name).toBe('/home');
    expect(orderState.requests).toHaveLength(asked + 1);
  });

  it('sends a signed-out user’s tabs to the login', async () => {
    await openHome({ signedIn: false });
    await fireEvent.press(screen.getByTestId('tab-mine'));
    await act(settle);
    expect(currentRoute()?.name).toBe('/login');
  });

  it('shows the location banner when location is refused, and still asks for the open order', async () => {
    const { orderState, toast } = await openHome({ located: false });
    expect(screen.getByText('Location is off for this app: turn it on in Settings to find stores near you')).toBeTruthy();
    expect(screen.getByTestId('location-settings')).toBeTruthy();
    // The banner says it once; no toast repeats it.
    expect(toast.info).not.toHaveBeenCalled();
    expect(orderState.requests).toHaveLength(1);
  });

  // Each row gives the case, the route reached, the open order's fields and the full list of error
  // toasts. With an unpaid order 42 the chooser closes back to home and one toast explains why;
  // with none, the NFC sheet opens.
  it.each([
    ['no open order', 'nfcbottomsheet', {}, []],
    ['an unpaid order', '/home', { isPayOrder: true, payOrderId: 42 }, [[en.lease_order_exists]]],
  ])('with %s, the NFC choice of the lease button’s chooser leads to %s', async (_case, route, order, errors) => {
    const { orderState, toast, answer } = await openHome();
    await answer(orderState.requests[0], envelope(0, openOrderJson(order)));
    await fireEvent.press(screen.getByTestId('tab-lease'));
    expect(currentRoute()?.name).toBe('supselect');
    await fireEvent.press(screen.getByText('NFC Lease'));
    await act(settle);
    expect(currentRoute()?.name).toBe(route);
    // Comparing the whole call list also proves that no error was shown in the row without an open
    // order.
    expect(toast.error.mock.calls).toEqual(errors);
  });
});
