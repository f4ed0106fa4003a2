/** The points screen's state: the month on its chip, the fixed sample rows, and pulls that load nothing. */
import { createStore } from 'zustand/vanilla';

import type { LoadState } from '../../ui/RefreshFooter';

export type ShowDatePicker = (currentTime: Date, maxTime: Date, onChanged?: (time: Date) => void, onConfirm?: (time: Date) => void) => unknown;

export type PointsDeps = {
  now: () => Date;
  showDatePicker: ShowDatePicker;
};

export type PointsView = {
  /** The sample movements; only their number is shown. */
  readonly sampleRows: readonly number[];
  readonly selectedYear: number;
  /** 1 to 12. */
  readonly selectedMonth: number;
  readonly loadState: LoadState;
};

/** "2026-03": the year, a dash, and the month in two digits. */
export const monthChipText = (year: number, month: number): string => `${year}-${month < 10 ? '0' : ''}${month}`;

export function createPointsState({ now, showDatePicker }: PointsDeps) {
  const today = now();
  const store = createStore<PointsView>()(() => ({
    sampleRows: [1, 2, 3],
    selectedYear: today.getFullYear(),
    selectedMonth: today.getMonth() + 1,
    loadState: 'idle',
  }));
  // The list is sample content: a pull ends at once and loads nothing.
  const endPull = () => store.setState({ loadState: 'idle' });
  return {
    store,
    selectDate(): void {
      const { selectedYear, selectedMonth } = store.getState();
      const firstOfMonth = new Date(selectedYear, selectedMonth - 1, 1);
      showDatePicker(firstOfMonth, now(), undefined, (picked) =>
        store.setState({ selectedYear: picked.getFullYear(), selectedMonth: picked.getMonth() + 1 }),
      );
    },
    refresh: endPull,
    loadMore: endPull,
  };
}

export type PointsState = ReturnType<typeof createPointsState>;
