import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Moves the keyboard focus into a sheet or dialog as it opens, and back to the control that opened
 * it once it closes, so a keyboard user neither stays behind on the covered screen nor gets lost.
 */
export function useModalFocus(container: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = container.current as unknown as HTMLElement | null;
    // The container takes the focus only to carry it inside: it is no control, and draws no focus ring.
    element?.style.setProperty('outline', 'none');
    element?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [container]);
}
