/*
 * Renders the points screen with a fixed clock and a captured picker callback, then checks that a
 * confirmed month reaches the chip while the total stays the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../core/navigation/__testing__/renderRoute';
import { PointsScreen } from './PointsScreen';
import type { ShowDatePicker } from './pointsState';

describe('PointsScreen', () => {
  it('shows the chip, the fixed total and three sample rows, and sets the chip from a confirmed pick', async () => {
    let confirm: ((time: Date) => void) | undefined;
    // Opens no picker: it keeps the confirm callback, so the test decides when and with which date
    // a pick is confirmed.
    const showDatePicker: ShowDatePicker = (_current, _max, _changed, onConfirm) => {
      confirm = onConfirm;
    };
    const deps = { now: () => new Date(2026, 2, 5), showDatePicker };
    await renderRoute('coinlist', () => <PointsScreen dependencies={() => deps} />);
    expect(screen.getByText('points details')).toBeTruthy();
    expect(screen.getByText('current points')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getAllByTestId('coinlist-row')).toHaveLength(3);
    expect(screen.getAllByText('rental store： Store A')).toHaveLength(3);
    expect(screen.getByText('Load more...')).toBeTruthy();

    await fireEvent.press(screen.getByText('2026-03'));
    expect(confirm).toBeDefined();
    // JavaScript months count from 0, so 10 is November and the chip reads 2025-11; `act` applies
    // the re-render before the check.
    await act(() => confirm?.(new Date(2025, 10, 1)));
    expect(screen.getByText('2025-11')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
  });
});
