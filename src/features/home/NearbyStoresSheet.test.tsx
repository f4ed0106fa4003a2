/*
 * Covers the nearby sheet's two sources of stores: the fixed list handed over when it opens, and
 * home's live store when home could not reach the service. openNearby builds that handover and
 * returns the row spy. The cases then check the cards, which message an empty list gives, the
 * location notice above a filled list, and the switch from the failure message to cards once
 * stores arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { en } from '../../core/l10n/catalogue.en';
import { renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { Store } from '../../core/service/Store';
import { storeJson } from './__testing__/storeJson';
import type { HomeStores, NearbyHandover } from './homeRoutes';
import { NearbyStoresSheet } from './NearbyStoresSheet';

const openLocationSettings = jest.fn();
const Nearby = () => <NearbyStoresSheet dependencies={() => ({ openLocationSettings })} />;

const stores = [
  Store.fromJson(storeJson({ storeId: 4, name: 'Marina Café', distance: 350 })),
  Store.fromJson(storeJson({ storeId: 5, name: 'Harbour Books', distance: 1200 })),
];

/** The nearby list pushed over a stub home screen, with what home hands it. */
async function openNearby(handed: readonly Store[], locationRefused = false, unreachable?: NearbyHandover['unreachable']) {
  const onRow = jest.fn();
  // The undefined fourth argument is the route's parameters: this sheet reads none and takes
  // everything from the handover.
  await renderRoute('nearbysearch', Nearby, { beneath: '/home' }, undefined, { stores: handed, onRow, locationRefused, unreachable });
  return onRow;
}

afterEach(() => jest.clearAllMocks());

describe('NearbyStoresSheet', () => {
  it('shows a card per store it was handed, in order, and a tap hands that store back', async () => {
    const onRow = await openNearby(stores);
    // The two leading spaces belong to the card's own text, so they are part of the expected
    // value; 350 stays in metres while 1200 turns into 1.2 km.
    expect(screen.getAllByTestId('store-distance').map((distance) => distance.props.children)).toEqual(['  350 m', '  1.2 km']);
    await fireEvent.press(screen.getByText('Harbour Books'));
    // The tap must hand back the second Store itself, not its id or its row index.
    expect(onRow.mock.calls).toEqual([[stores[1]]]);
  });

  it.each([
    ['found none', false, en.nearby_empty],
    ['had no location', true, en.nearby_empty_location],
  ])('says why it is empty when home %s', async (_case, locationRefused, message) => {
    await openNearby([], locationRefused);
    expect(screen.getByText(message)).toBeTruthy();
    // The settings action comes with the location message only, so its presence must match the
    // flag in both rows.
    expect(screen.queryByText(en.location_open_settings) !== null).toBe(locationRefused);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('lists the stores of the default area, above them the word that location is off: %s', async (locationRefused, notes) => {
    await openNearby(stores, locationRefused);
    expect(screen.getAllByTestId('store-distance')).toHaveLength(2);
    // With stores present the empty message is not rendered, so the notice can only come from the
    // list header: once when location is refused, otherwise not at all.
    expect(screen.queryAllByText(en.nearby_empty_location)).toHaveLength(notes);
  });

  it.each([false, true])('opened while home could not reach the service, says so with Retry, and lists the stores once home has them (location refused: %s)', async (locationRefused) => {
    // A real zustand store is needed because the sheet subscribes to it; the empty list handed
    // over next to it is ignored while unreachable is set.
    const homeStores = createStore<HomeStores>(() => ({ stores: [], storesUnreachable: true }));
    const retry = jest.fn();
    const onRow = await openNearby([], locationRefused, { home: homeStores, retry });
    expect(screen.getByText(en.load_failed_stores)).toBeTruthy();
    // The failure outranks both other empty messages, so it shows whether or not location was
    // refused.
    expect(screen.queryByText(en.nearby_empty)).toBeNull();
    await fireEvent.press(screen.getByTestId('nearby-failed-action'));
    expect(retry).toHaveBeenCalledTimes(1);

    // Both fields change in one update, as the flag decides whether Retry is offered and the list
    // decides whether cards show. Wrapping it in act lets the subscribed sheet render again before
    // the next check.
    await act(async () => homeStores.setState({ stores, storesUnreachable: false }));
    expect(screen.queryByText(en.load_failed_stores)).toBeNull();
    await fireEvent.press(screen.getByText('Harbour Books'));
    expect(onRow.mock.calls).toEqual([[stores[1]]]);
  });

  it('opens the app’s settings from the empty list when location is off', async () => {
    await openNearby([], true);
    await fireEvent.press(screen.getByText(en.location_open_settings));
    // The settings opener receives the whole message catalogue, so a single known entry is enough
    // to recognise it.
    expect(openLocationSettings.mock.calls).toEqual([[expect.objectContaining({ location_refused_browser: en.location_refused_browser })]]);
  });
});
