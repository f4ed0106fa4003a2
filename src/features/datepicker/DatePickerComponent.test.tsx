/*
 * Drives the picker sheet with a real model and simulated scroll events, without any navigation.
 * The helpers separate moving a wheel from letting it rest, because the model follows each move
 * while the month list and onChanged wait for the rest. Each case opens the picker, moves wheels,
 * then compares the model, the drawn months and the callback calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DatePickerComponent } from './DatePickerComponent';
import { DatePickerModel } from './DatePickerModel';
import { datePickerTheme } from './DatePickerTheme';
import { DateTime } from './DateTime';
import { LocaleType } from './LocaleType';

const ITEM = datePickerTheme.itemHeight;
/**
 * A wheel's position is its index times the item height, so index 56 lies 56 items down.
 */
const offset = (index: number) => ({ nativeEvent: { contentOffset: { x: 0, y: index * ITEM } } });
/**
 * The year wheel starts at 1970, so 2026 is index 56.
 */
const yearIndex = (year: number) => year - 1970;

async function openPicker(current: DateTime, max: DateTime) {
  const model = new DatePickerModel(current, max, LocaleType.en);
  const onChanged = jest.fn();
  const onDone = jest.fn();
  const onCancel = jest.fn();
  await render(<DatePickerComponent model={model} theme={datePickerTheme} onChanged={onChanged} onDone={onDone} onCancel={onCancel} />);
  await layOut();
  return { model, onChanged, onDone, onCancel };
}

/** Wheels place themselves at their item on their first layout. */
async function layOut() {
  for (const id of ['datepicker-years', 'datepicker-months']) {
    await fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 194 } } });
  }
}

/** Moves a wheel so that `index` sits under the lens, without coming to rest. */
const spin = (wheel: string, index: number) => fireEvent.scroll(screen.getByTestId(wheel), offset(index));
/**
 * The end of the momentum scroll is what counts as coming to rest; it carries the final offset.
 */
const rest = (wheel: string, index: number) => fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', offset(index));

/**
 * The pattern needs at least one character, so blank texts are left out of the list.
 */
const monthsShown = () =>
  within(screen.getByTestId('datepicker-months'))
    .queryAllByText(/./)
    .map((text) => text.props.children);

describe('DatePickerComponent', () => {
  const max = DateTime.local(2026, 3, 5, 10, 0);

  it('shows the actions it is given and, in the bound year, only the months up to the bound', async () => {
    await openPicker(DateTime.local(2026, 3, 1), max);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(monthsShown()).toEqual(['January', 'February', 'March']);
  });

  it('moving the year to the bound year lands on the bound after the wheel comes to rest', async () => {
    const { model, onChanged } = await openPicker(DateTime.local(2025, 11, 1), max);
    expect(monthsShown()).toHaveLength(12);

    // Index 56 turns 1 November 2025 into 1 November 2026, which is past the bound, so the model
    // takes 5 March 2026 10:00.
    await spin('datepicker-years', yearIndex(2026));
    // The model follows at once; the month wheel is rebuilt only when the year wheel rests.
    expect(model.finalTime().toDate()).toEqual(max.toDate());
    expect(monthsShown()).toHaveLength(12);
    expect(onChanged).not.toHaveBeenCalled();

    await rest('datepicker-years', yearIndex(2026));
    expect(monthsShown()).toEqual(['January', 'February', 'March']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].toDate()).toEqual(max.toDate());
  });

  it('a month change at rest reports the new date and leaves the year wheel in place', async () => {
    const { onChanged } = await openPicker(DateTime.local(2025, 1, 31), max);
    const yearsBefore = screen.getByTestId('datepicker-years');
    await spin('datepicker-months', 1);
    await rest('datepicker-months', 1);
    expect(screen.getByTestId('datepicker-years')).toBe(yearsBefore);
    const picked = onChanged.mock.calls[0][0] as DateTime;
    // The day is cut to the length of the new month: 31 January becomes min(31, 28), the 28th. The
    // year wheel's key has not changed, so React keeps the same element.
    expect([picked.year, picked.month, picked.day]).toEqual([2025, 2, 28]);
  });

  it('moves the month wheel to the model month when a clamp changed it within the same year', async () => {
    const { model } = await openPicker(DateTime.local(2025, 11, 1), max);
    // jest.mocked only changes the type, so scrollTo must already be a mock function for the calls
    // below to work.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Into the bound year (clamped to March) and back, before the year wheel rests.
    await spin('datepicker-years', yearIndex(2026));
    await spin('datepicker-years', yearIndex(2025));
    // Going back to 2025 does not restore November: the date is now 5 March 2025, so the month
    // index is 3 - 1 = 2.
    expect(model.currentMiddleIndex()).toBe(2);
    // Drops the calls made while the picker was opened and moved, so the check below sees only
    // those made at rest. The year key is the same as before, so the month wheel is not rebuilt
    // and has to be scrolled to March.
    scrollTo.mockClear();
    await rest('datepicker-years', yearIndex(2025));
    expect(scrollTo).toHaveBeenCalledWith({ y: 2 * ITEM, animated: false });
  });

  it('Done hands over the model date once; Cancel hands over nothing', async () => {
    const { onDone, onCancel, onChanged } = await openPicker(DateTime.local(2025, 11, 1), max);
    // Index 4 is May. The wheel never rests here, yet Done still reports May because the model has
    // followed the scroll, and onChanged stays silent.
    await spin('datepicker-months', 4);
    await fireEvent.press(screen.getByTestId('datepicker-done'));
    // Both buttons share one closing flag that the first press sets, so this press and the Cancel
    // after it do nothing.
    await fireEvent.press(screen.getByTestId('datepicker-done'));
    await fireEvent.press(screen.getByTestId('datepicker-cancel'));
    expect(onDone).toHaveBeenCalledTimes(1);
    const picked = onDone.mock.calls[0][0] as DateTime;
    expect([picked.year, picked.month]).toEqual([2025, 5]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
