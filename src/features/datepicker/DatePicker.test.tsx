/*
 * Opens the picker through the app's navigator, presses its controls and checks what comes back
 * through the promise, the callbacks and the route left on top. Each case renders the navigator
 * first, because the open helper pushes the sheet onto it and waits until the sheet is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderNavigator } from '../../core/navigation/__testing__/renderRoute';
import { DatePicker } from './DatePicker';
import { datepickerScreens } from './screens';

/** The app's navigator on a stub home, with the date picker's route as the app registers it (loaded when first opened). */
const renderApp = () => renderNavigator('/home', { drawn: Object.fromEntries(datepickerScreens.map((entry) => [entry.name, entry.component])) });

const topRoute = () => currentRoute()?.name;

async function open(onChanged = jest.fn(), onConfirm = jest.fn()) {
  let result!: Promise<Date | undefined>;
  await act(async () => {
    result = DatePicker.showDatePicker(new Date(2025, 10, 1), new Date(2026, 2, 5, 10, 0), onChanged, onConfirm);
  });
  await screen.findByTestId('datepicker');
  // The promise travels inside an object. Returned bare, it would be awaited along with this async
  // function, which would then hang until the sheet closed.
  return { result, onChanged, onConfirm };
}

describe('DatePicker.showDatePicker', () => {
  it('Done closes the sheet, then confirms once with the picked date, which is also the result', async () => {
    await renderApp();
    // The check runs inside the callback, so it sees the route at the very moment of confirming:
    // the sheet must already be gone by then.
    const onConfirm = jest.fn(() => expect(topRoute()).toBe('/home'));
    const { result, onChanged } = await open(jest.fn(), onConfirm);
    await fireEvent.press(screen.getByTestId('datepicker-done'));
    await expect(result).resolves.toEqual(new Date(2025, 10, 1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 10, 1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datepicker')).toBeNull();
  });

  it.each([
    ['Cancel', 'datepicker-cancel'],
    ['a tap on the barrier', 'sheet-barrier'],
  ])('%s closes the sheet without a result and calls nothing', async (_, testID) => {
    await renderApp();
    const { result, onChanged, onConfirm } = await open();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(topRoute()).toBe('/home');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
