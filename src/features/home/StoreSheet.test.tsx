/*
 * Opens the single-store sheet in two ways: with a store handed over, and with nothing but a
 * storeId in the route parameters. openSheet chooses by whether it was given a store, and returns
 * the tap spy, which only the first way connects to the sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { Store } from '../../core/service/Store';
import { storeJson } from './__testing__/storeJson';
import { StoreSheet } from './StoreSheet';

/** The single-store sheet pushed over a stub home screen, handed a store when there is one. */
async function openSheet(store?: Store) {
  const onTap = jest.fn();
  await (store
    ? renderRoute('storebottomsheet', StoreSheet, { beneath: '/home' }, { storeId: store.storeId }, { store, onTap })
    : renderRoute('storebottomsheet', StoreSheet, { beneath: '/home' }, { storeId: 5 }));
  return onTap;
}

describe('StoreSheet', () => {
  it('shows the card of the store it was handed, and a tap on it hands back that store’s id', async () => {
    const onTap = await openSheet(Store.fromJson(storeJson({ storeId: 5, name: 'Harbour Books', distance: 1200 })));
    expect(screen.getByText('Harbour Books')).toBeTruthy();
    expect(screen.getByTestId('store-distance').props.children).toBe('  1.2 km');
    await fireEvent.press(screen.getByTestId('store-card'));
    // The spy must get the number 5 alone, unlike the nearby list's row callback, which receives
    // the whole Store.
    expect(onTap.mock.calls).toEqual([[5]]);
  });

  it('opened from an address with no store handed over, it shows an empty sheet', async () => {
    await openSheet();
    expect(screen.getByTestId('store-sheet')).toBeTruthy();
    // The query form returns null instead of throwing, which lets the test assert absence.
    expect(screen.queryByTestId('store-card')).toBeNull();
  });
});
