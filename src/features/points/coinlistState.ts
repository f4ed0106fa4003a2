/** The points screen's state: the month on its chip, the fixed sample rows, and pulls that load nothing. */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LoadState } from '../../ui/RefreshFooter';

export type ShowDatePicker = (currentTime: Date, maxTime: Date, onChanged?: (time: Date) => void, onConfirm?: (time: Date) => void) => unknown;

export type CoinlistDeps = {
  now: () => Date;
  showDatePicker: ShowDatePicker;
};

export type CoinlistState = {
  /** The sample movements; only their number is shown. */
  readonly sampleRows: readonly number[];
  selectedYear: number;
  /** 1 to 12. */
  selectedMonth: number;
  loadState: LoadState;
  selectDate: () => void;
  _onRefresh: () => void;
  _onLoading: () => void;
};

/** "2026-03": the year, a dash, and the month in two digits. */
export const monthChipText = (year: number, month: number): string => `${year}-${month < 10 ? '0' : ''}${month}`;

export function createCoinlistState({ now, showDatePicker }: CoinlistDeps): StoreApi<CoinlistState> {
  const today = now();
  return createStore<CoinlistState>()((set, get) => ({
    sampleRows: [1, 2, 3],
    selectedYear: today.getFullYear(),
    selectedMonth: today.getMonth() + 1,
    loadState: 'idle',
    selectDate: () => {
      const { selectedYear, selectedMonth } = get();
      const firstOfMonth = new Date(selectedYear, selectedMonth - 1, 1);
      showDatePicker(firstOfMonth, now(), undefined, (picked) =>
        set({ selectedYear: picked.getFullYear(), selectedMonth: picked.getMonth() + 1 }),
      );
    },
    // The list is sample content: a pull ends at once and loads nothing.
    _onRefresh: () => set({ loadState: 'idle' }),
    _onLoading: () => set({ loadState: 'idle' }),
  }));
}
