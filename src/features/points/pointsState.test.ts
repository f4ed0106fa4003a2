/*
 * Tests the points state without rendering a screen. `setUp` builds it with a fixed time and a
 * picker that records its arguments, and the cases play the user by calling the recorded confirm
 * callback. One case also runs the real date picker model, to check the two together.
 */
import { DateTime, DatePickerModel } from '../datepicker/public';
import { createPointsState, monthChipText, type ShowDatePicker } from './pointsState';

/**
 * Month index 2 is March. The day and time differ from midnight on the 1st, so the picker's start
 * and its upper bound can't be confused.
 */
const FIFTH_OF_MARCH_2026 = new Date(2026, 2, 5, 9, 30);

type PickerCall = { currentTime: Date; maxTime: Date; onConfirm?: (time: Date) => void };

function setUp() {
  const calls: PickerCall[] = [];
  const showDatePicker: ShowDatePicker = (currentTime, maxTime, _onChanged, onConfirm) => calls.push({ currentTime, maxTime, onConfirm });
  const state = createPointsState({ now: () => FIFTH_OF_MARCH_2026, showDatePicker });
  const { store } = state;
  const chip = () => monthChipText(store.getState().selectedYear, store.getState().selectedMonth);
  return { state, store, calls, chip };
}

describe('monthChipText', () => {
  it.each([
    [2026, 3, '2026-03'],
    [2025, 11, '2025-11'],
    [2026, 10, '2026-10'],
    [1970, 1, '1970-01'],
  ])('%i/%i reads %s', (year, month, text) => {
    expect(monthChipText(year, month)).toBe(text);
  });
});

describe('points screen state', () => {
  it('starts at the present month and opens the picker at its first day, bounded by now', () => {
    const { state, calls, chip } = setUp();
    expect(chip()).toBe('2026-03');
    state.selectDate();
    expect(calls).toHaveLength(1);
    expect(calls[0].currentTime).toEqual(new Date(2026, 2, 1, 0, 0, 0, 0));
    expect(calls[0].maxTime).toEqual(FIFTH_OF_MARCH_2026);
  });

  it('a confirmed pick changes only the chip; a picker closed without Done changes nothing', () => {
    const { state, store, calls, chip } = setUp();
    const rowsBefore = store.getState().sampleRows;
    state.selectDate();
    expect(chip()).toBe('2026-03');
    calls[0].onConfirm?.(new Date(2025, 10, 1));
    expect(chip()).toBe('2025-11');
    // `toBe` compares identity: the update merges the year and month and leaves the same array in
    // place.
    expect(store.getState().sampleRows).toBe(rowsBefore);
    expect(rowsBefore).toHaveLength(3);
  });

  it('reopens at the chip month; spinning to the current year with a later month confirms the current month', () => {
    const { state, calls, chip } = setUp();
    state.selectDate();
    calls[0].onConfirm?.(new Date(2025, 10, 1));
    state.selectDate();
    expect(calls[1].currentTime).toEqual(new Date(2025, 10, 1));
    // What the picker does with those arguments: the year wheel moves to 2026, then Done.
    const model = new DatePickerModel(DateTime.fromDate(calls[1].currentTime), DateTime.fromDate(calls[1].maxTime));
    // The year wheel counts from 1970, so 2026 is index 56. The model started at November 2025;
    // November 2026 would lie past the maximum of 5 March 2026, so the final time falls in March
    // and the chip reads 2026-03.
    model.setLeftIndex(2026 - 1970);
    calls[1].onConfirm?.(model.finalTime().toDate());
    expect(chip()).toBe('2026-03');
  });

  it('pulling down or up loads nothing and changes no content', () => {
    const { state, store, calls, chip } = setUp();
    const before = store.getState();
    state.refresh();
    state.loadMore();
    const after = store.getState();
    expect([after.sampleRows, after.loadState, chip()]).toEqual([before.sampleRows, 'idle', '2026-03']);
    expect(calls).toHaveLength(0);
  });
});
