/*
 * Renders the store card and the lend/return selector on their own and checks what a user would
 * see and tap. Card cases build a store from sample JSON with a few fields replaced; selector
 * cases pass the language and the chosen half as props. The last group also switches the layout
 * direction, because the order of the halves and the direction of the row together decide where
 * each half lands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { screenSides } from '../../ui/__testing__/swappedSides';
import { Store } from '../../core/service/Store';
import { storeJson } from './__testing__/storeJson';
import { StoreCard } from './StoreCard';
import { TopSelect } from './TopSelect';

// Jest lifts this call above the imports, so the fixed locale is in place before any module asks
// for it. The English texts expected below depend on it.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }], useLocales: () => [{ languageTag: 'en-US' }] }));

const store = (overrides: Partial<Store> = {}): Store => Store.fromJson(storeJson(overrides));

describe('the store card', () => {
  test('shows name, two spaces and the distance with its unit, the hours label and the address, in the user\'s language', async () => {
    await render(<StoreCard store={store()} onPress={() => undefined} />);
    // Read from the props because a text query trims white space by default and would miss the two
    // leading spaces.
    expect(screen.getByTestId('store-distance').props.children).toBe('  350 m');
    for (const text of ['Marina Café', 'Opening hours', 'Ground floor, by the entrance']) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['lends and takes returns', { isLoan: true, isReturn: true }, ['Lendable', 'Returnable']],
    ['only lends', { isLoan: true, isReturn: false }, ['Lendable']],
    ['only takes returns', { isLoan: false, isReturn: true }, ['Returnable']],
    ['does neither', { isLoan: false, isReturn: false }, []],
  ])('a store that %s shows its badges', async (_case, flags, badges) => {
    await render(<StoreCard store={store(flags)} onPress={() => undefined} />);
    // Both badges are looked up in every case, so one that should be absent is checked too;
    // `queryByText` returns null where `getByText` would throw.
    for (const badge of ['Lendable', 'Returnable']) expect(screen.queryByText(badge) !== null).toBe(badges.includes(badge));
  });

  test('a tap anywhere on the card', async () => {
    const onPress = jest.fn();
    await render(<StoreCard store={store()} onPress={onPress} />);
    // The press lands on a text inside the card and climbs to the nearest press handler above it.
    await fireEvent.press(screen.getByText('Opening hours'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the lend/return selector', () => {
  test.each([
    ['en_US', ['select-lend', 'select-return']],
    ['zh_CN', ['select-lend', 'select-return']],
    ['ar_SA', ['select-return', 'select-lend']],
  ] as const)('in %s the halves come in the order %j', async (language, order) => {
    await render(<TopSelect showsLendable language={language} onChoose={() => undefined} />);
    // Compares the order of the children in the tree, not their place on screen; a child may also
    // be plain text, which has no test id.
    const ids = screen.getByTestId('top-select').children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(ids).toEqual(order);
  });

  test('the chosen half is marked and a tap reports the half tapped', async () => {
    const onChoose = jest.fn();
    await render(<TopSelect showsLendable={false} language="en_US" onChoose={onChoose} />);
    expect(screen.getByTestId('select-return')).toBeSelected();
    expect(screen.getByTestId('select-lend')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('select-lend'));
    // True stands for lend, the same sense as `showsLendable`, which is false in this render.
    expect(onChoose).toHaveBeenCalledWith(true);
  });

  test.each([
    ['left to right', false, 'en_US'],
    ['right to left', true, 'ar_SA'],
  ] as const)('laid out %s, lend keeps its rounded side on the left and return on the right', async (_case, rightToLeft, language) => {
    // A right-to-left row puts its first child on the right. Arabic also lists return first, so
    // the two reversals cancel out and lend stays on the left.
    jest.replaceProperty(I18nManager, 'isRTL', rightToLeft);
    await render(<TopSelect showsLendable language={language} onChoose={() => undefined} />);
    const sides = (testID: string) => screenSides(screen.getByTestId(testID).props.style, rightToLeft);
    // The outer corners are rounded by 22 and the corners where the halves meet stay at 0, in both
    // directions.
    expect(sides('select-lend')).toMatchObject({ topLeftRadius: 22, bottomLeftRadius: 22, topRightRadius: 0, bottomRightRadius: 0 });
    expect(sides('select-return')).toMatchObject({ topLeftRadius: 0, bottomLeftRadius: 0, topRightRadius: 22, bottomRightRadius: 22 });
  });
});
