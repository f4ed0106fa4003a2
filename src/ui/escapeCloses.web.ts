import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Escape closes the sheet or dialog on top. Only the focused route listens, so a sheet left open
 * beneath a pushed screen stays as it is while that screen is on top.
 */
export function useEscapeCloses(close: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [focused, close]);
}
