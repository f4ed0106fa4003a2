/*
 * Runs the store detail screen on the app's navigator, from opening it to renting by scan, with
 * the service, the camera page and the toasts faked. `openDetail` renders home, lets the test push
 * the screen and hands back the fakes. Requests stay pending until a test answers or fails them,
 * so what shows before and after a reply can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readStores } from '../../../core/service/storeListRecords';
import { loanInfoOf } from '../../../core/service/replyRecords';
import { en } from '../../../core/l10n/catalogue.en';
import { currentRoute, renderNavigator } from '../../../core/navigation/__testing__/renderRoute';
import { appNavigator, pop, pushScreen, useHandover } from '../../../core/navigation/navigation';
import { loanInfoJson } from '../../lease/__testing__/loanInfoJson';
import { envelope, fakeEndpoint, settle } from '../../../core/service/__testing__/fakeEndpoint';
import { storeJson } from '../__testing__/storeJson';
import { LeaseMethodChooser } from '../LeaseMethodChooser';
import type { StoreDetailDeps } from './storeDetailState';
import { createConnection } from '../../../core/service/connection';
import { StoreDetailScreen } from './StoreDetailScreen';
import { goOfflineAndBack } from '../../../core/service/__testing__/connectionReturn';

/** Longer than the capture flow waits before it opens the lease detail screen. */
const AFTER_CAPTURE_MS = 50;

/** The lease-method chooser of a device that has NFC. */
const Chooser = () => <LeaseMethodChooser dependencies={() => ({ nfcAvailability: async () => 'available' })} />;

/** Stands in for the camera: its one button hands the opener a scanned cabinet address. */
function FakeScanPage() {
  // The opener's callback arrives through the navigator's handover, so pressing the button returns
  // a result the way the opener expects it from the page it pushed.
  const { onResult } = useHandover<'ScanPage'>();
  return (
    <Pressable testID="fake-scan" onPress={() => onResult?.('https://go.example.test/cabinet/RV100001')}>
      <Text>scan</Text>
    </Pressable>
  );
}

/** The store detail screen on the app's navigator, with the app's own pushes and a faked service. */
async function openDetail(open: () => void) {
  // A connection made for each test keeps one test's offline spell from reaching the next.
  const connection = createConnection();
  const storeById = fakeEndpoint(readStores);
  const loanInfo = fakeEndpoint(loanInfoOf);
  const toast = { info: jest.fn(), error: jest.fn() };
  const deps: StoreDetailDeps = {
    gateway: { storeById: storeById.fn, loanInfo: loanInfo.fn },
    navigator: appNavigator,
    requestCameraPermission: async () => ({ granted: true }),
    toast,
    messages: en,
    whenConnectionReturns: connection.whenReturns,
  };
  // The navigator draws screens without passing them dependencies, so this wrapper supplies the
  // fakes.
  const Detail = () => <StoreDetailScreen dependencies={() => deps} />;
  await renderNavigator('/home', { drawn: { storedetailpage: Detail, supselect: Chooser, ScanPage: FakeScanPage }, opens: ['leadndetail'] });
  await act(async () => open());
  // Replies update the screen, hence `act`. With no such request the call does nothing, and the
  // test fails at its next expectation instead.
  const answer = (request: { answer(body: unknown): Promise<void> } | undefined, body: unknown) => act(async () => request?.answer(body));
  return { storeById, loanInfo, toast, answer, connection };
}

/**
 * `readStores` may give undefined, hence the empty list. Going through it gives the screen a store
 * in the shape the service layer produces.
 */
const [store] = readStores([storeJson({ storeId: 5, name: 'Harbour Books', address: 'Al Seef Street 4', storePic: 'iVBORw0KGgo=' })]) ?? [];

/** Rent, the scan choice, and a scanned cabinet code. */
async function rentByScan() {
  await fireEvent.press(screen.getByTestId('rent-button'));
  await fireEvent.press(screen.getByText('Scan code for lease'));
  await act(settle);
  // Makes sure the chooser really led to the scan page before its button is pressed; otherwise a
  // failure there would look like a missing button.
  expect(currentRoute()?.name).toBe('ScanPage');
  await fireEvent.press(screen.getByTestId('fake-scan'));
}

afterEach(() => jest.restoreAllMocks());

describe('StoreDetailScreen', () => {
  it('shows the store it was handed, asks for nothing, and tells its opener once when it goes', async () => {
    const onClose = jest.fn();
    const { storeById } = await openDetail(() => pushScreen('storedetailpage', { storeId: 5 }, { store, onClose }));
    expect(screen.getByText('Harbour Books')).toBeTruthy();
    // The address is drawn in two places, so `getByText` would throw on the second match.
    expect(screen.getAllByText('Al Seef Street 4')).toHaveLength(2);
    expect(storeById.requests).toHaveLength(0);
    await act(async () => pop());
    await act(settle);
    // Comparing the whole call list checks both the argument and that there was one call only.
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  // The columns after the name are the loan info's changed members, the route expected at the end,
  // and the info and error toasts. Undefined members stand for a refusal: the reply then carries
  // result 3, whose message is the error toast's text. Only a cabinet that can lend leaves the
  // scan page.
  it.each([
    ['can lend', {}, 'leadndetail', [], []],
    ['has nothing to lend', { devbaseIsLoan: false }, 'ScanPage', [[en.lease_no_device]], []],
    ['is refused by the service', undefined, 'ScanPage', [], [['msg 3']]],
  ])('rent, scan: a cabinet that %s', async (_case, members, route, infos, errors) => {
    const { loanInfo, toast, answer } = await openDetail(() => pushScreen('storedetailpage', { storeId: 5 }, { store, onClose: () => undefined }));
    await rentByScan();
    // The scanned text is a whole address, yet the service is asked for its last segment, the
    // cabinet code.
    expect(loanInfo.requests.map((request) => request.params)).toEqual(['RV100001']);
    await answer(loanInfo.requests[0], members ? envelope(0, loanInfoJson(members)) : envelope(3));
    // The lease detail screen opens a moment later, once the capture screen would have closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, AFTER_CAPTURE_MS)));
    expect(currentRoute()?.name).toBe(route);
    expect([toast.info.mock.calls, toast.error.mock.calls]).toEqual([infos, errors]);
  });

  it('opened from an address, it loads its store by id and shows it', async () => {
    const { storeById, answer } = await openDetail(() => pushScreen('storedetailpage', { storeId: 5 }));
    expect(storeById.requests.map((request) => request.params)).toEqual([5]);
    expect(screen.queryByText('Harbour Books')).toBeNull();
    // Store 4 comes first in the reply, so a screen that simply took the first entry would show
    // Marina Café and fail here.
    await answer(storeById.requests[0], envelope(0, [storeJson({ storeId: 4, name: 'Marina Café' }), storeJson({ storeId: 5, name: 'Harbour Books' })]));
    expect(screen.getByText('Harbour Books')).toBeTruthy();
    expect(screen.queryByText('Marina Café')).toBeNull();
  });

  it('says when no store answers to its id, and its Back closes it', async () => {
    const { storeById, answer } = await openDetail(() => pushScreen('storedetailpage', { storeId: 5 }));
    // The request succeeds but holds only another store, which must read as not found rather than
    // as a failed load.
    await answer(storeById.requests[0], envelope(0, [storeJson({ storeId: 4 })]));
    expect(screen.getByText(en.not_found_store)).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(currentRoute()?.name).toBe('/home');
  });

  it('opened from an address without a connection, says the store could not be loaded; Retry and the connection coming back each ask again', async () => {
    const { storeById, answer, connection } = await openDetail(() => pushScreen('storedetailpage', { storeId: 5 }));
    await act(async () => storeById.requests[0].fail());
    expect(screen.getByText(en.load_failed_store)).toBeTruthy();
    // Retry sends the second request, which fails as well, so the screen is still in its failed
    // state when the connection returns.
    await fireEvent.press(screen.getByTestId('store-detail-failed-action'));
    await act(async () => storeById.requests[1].fail());
    expect(screen.getByText(en.load_failed_store)).toBeTruthy();

    await act(async () => {
      goOfflineAndBack(connection);
    });
    // One request from opening, one from Retry and one from the connection's return; a fourth
    // would mean that a single return asked twice.
    expect(storeById.requests).toHaveLength(3);
    await answer(storeById.requests[2], envelope(0, [storeJson({ storeId: 5, name: 'Harbour Books' })]));
    expect(screen.getByText('Harbour Books')).toBeTruthy();
  });
});
