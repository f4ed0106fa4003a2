/**
 * Browser: snapping is CSS scroll snap (the browser's scroll view has no snap interval), and the end
 * of a scroll is the moment the position stops changing after the user moved the wheel.
 */
import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { WheelScrolling } from './wheelScrollingTypes';

/** Quiet time after the last scroll event (snap animation included) that counts as rest. */
const SETTLE_MS = 150;

// Scroll-snap styles are passed through to the page by react-native-web but are not in the React Native types.
const snapContainer = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/** Mouse-wheel and key handlers: react-native-web forwards them to the page; React Native's types have none. */
const browserOnlyProps = (handler: () => void): object => ({ onWheel: handler, onKeyDown: handler });

export function useWheelScrolling(_itemHeight: number, onScrollEnd: (offsetY: number) => void): WheelScrolling {
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the user's own scrolls end in a rest; placing the wheel at its start item does not.
  const userScrolling = useRef(false);
  const touching = useRef(false);
  const lastOffset = useRef(0);

  useEffect(() => () => clearSettle(), []);

  function clearSettle(): void {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  }

  function scheduleSettle(): void {
    clearSettle();
    if (!userScrolling.current || touching.current) return;
    settle.current = setTimeout(() => {
      userScrolling.current = false;
      onScrollEnd(lastOffset.current);
    }, SETTLE_MS);
  }

  const userMoved = () => {
    userScrolling.current = true;
  };

  return {
    scrollProps: {
      style: snapContainer,
      onTouchStart: () => {
        touching.current = true;
        userMoved();
        clearSettle();
      },
      onTouchEnd: () => {
        touching.current = false;
        scheduleSettle();
      },
      onTouchCancel: () => {
        touching.current = false;
        scheduleSettle();
      },
      onPointerDown: userMoved,
      ...browserOnlyProps(userMoved),
    },
    itemStyle: snapItem,
    onScrollOffset: (offsetY) => {
      lastOffset.current = offsetY;
      scheduleSettle();
    },
  };
}
