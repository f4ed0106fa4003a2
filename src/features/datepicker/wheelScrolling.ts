/** Phones: the scroll view snaps to items itself and tells when a user's scroll has come to rest. */
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { WheelScrolling } from './wheelScrollingTypes';

/** How long after a drag ends without a fling we wait for momentum to start before calling it rest. */
const MOMENTUM_GRACE_MS = 60;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useWheelScrolling(itemHeight: number, onScrollEnd: (offsetY: number) => void): WheelScrolling {
  const pendingEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPending = () => {
    if (pendingEnd.current) clearTimeout(pendingEnd.current);
    pendingEnd.current = null;
  };
  return {
    scrollProps: {
      snapToInterval: itemHeight,
      decelerationRate: 'fast',
      // A drag released at rest starts no momentum, so momentum's end would never come.
      onScrollEndDrag: (event: ScrollEvent) => {
        const offsetY = event.nativeEvent.contentOffset.y;
        cancelPending();
        pendingEnd.current = setTimeout(() => onScrollEnd(offsetY), MOMENTUM_GRACE_MS);
      },
      onMomentumScrollBegin: cancelPending,
      onMomentumScrollEnd: (event: ScrollEvent) => {
        cancelPending();
        onScrollEnd(event.nativeEvent.contentOffset.y);
      },
    },
    onScrollOffset: () => undefined,
  };
}
