/** The time now, for texts that count whole minutes from a moment. */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Now, taken again each time a whole minute from `fromMs` passes, while the screen is focused; a
 * screen coming back into focus takes it at once. One timer at a time, set for the next minute's
 * turn rather than every 60 s from whenever the screen opened, so the count is never a minute behind.
 */
export function useMinuteClock(fromMs: number | undefined): number {
  const focused = useIsFocused();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!focused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      const current = Date.now();
      setNow(current);
      const intoMinute = fromMs === undefined ? current % 60_000 : (((current - fromMs) % 60_000) + 60_000) % 60_000;
      timer = setTimeout(tick, 60_000 - intoMinute);
    };
    tick();
    return () => clearTimeout(timer);
  }, [focused, fromMs]);
  return now;
}
