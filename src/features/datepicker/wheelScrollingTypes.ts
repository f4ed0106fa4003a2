/** What a wheel needs from its platform to snap to items and to learn that the user's scroll has ended. */
import type { ScrollViewProps, ViewStyle } from 'react-native';

export type WheelScrolling = {
  /** Snapping and the events that tell the end of a scroll. */
  scrollProps: Partial<ScrollViewProps>;
  /** Style each item needs to be a snap point, where the platform snaps by item. */
  itemStyle?: ViewStyle;
  /** Fed with every scroll position, for platforms that find the end of a scroll by watching it. */
  onScrollOffset: (offsetY: number) => void;
};
