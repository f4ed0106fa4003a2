import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type ViewInstance } from 'react-native';

/** Puts the screen reader's focus on a sheet or dialog as it opens. */
export function useModalFocus(container: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const node = container.current ? findNodeHandle(container.current) : null;
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [container]);
}
