/** One wheel of the picker: items that snap under a lens, reporting each new selection and each rest. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import type { DatePickerTheme } from './DatePickerTheme';
import { useWheelScrolling } from './wheelScrolling';

const INNER_MARGIN = 8;
/** How much bigger the item under the lens is drawn. */
const LENS_SCALE = 1.15;

type Props = {
  theme: DatePickerTheme;
  /** The item text at an index; undefined where the wheel ends. */
  textAt: (index: number) => string | undefined;
  /** The item the wheel shows when it is built and after every rebuild of the sheet. */
  index: number;
  flex: number;
  onSelected: (index: number) => void;
  onScrollEnd: (index: number) => void;
  testID?: string;
};

function itemTexts(textAt: Props['textAt']): string[] {
  const texts: string[] = [];
  for (let text = textAt(0); text !== undefined; text = textAt(texts.length)) texts.push(text);
  return texts;
}

export function ColumnView({ theme, textAt, index, flex, onSelected, onScrollEnd, testID }: Props) {
  const { itemHeight, containerHeight } = theme;
  const texts = useMemo(() => itemTexts(textAt), [textAt]);
  const viewportHeight = containerHeight - 2 * INNER_MARGIN;
  // Room above the first and below the last item, so that each can sit in the middle under the lens.
  const edgeRoom = (viewportHeight - itemHeight) / 2;

  const scrollRef = useRef<ScrollViewInstance>(null);
  const [scrollY] = useState(() => new Animated.Value(index * itemHeight));
  const selected = useRef(index);
  const placed = useRef(false);

  const indexAt = (offsetY: number) => Math.min(texts.length - 1, Math.max(0, Math.round(offsetY / itemHeight)));
  const scrolling = useWheelScrolling(itemHeight, (offsetY) => onScrollEnd(indexAt(offsetY)));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    scrollY.setValue(offsetY);
    scrolling.onScrollOffset(offsetY);
    const under = indexAt(offsetY);
    if (under === selected.current) return;
    selected.current = under;
    onSelected(under);
  };

  const placeAtItem = (itemIndex: number) => scrollRef.current?.scrollTo({ y: itemIndex * itemHeight, animated: false });

  const placeOnFirstLayout = () => {
    if (placed.current) return;
    placed.current = true;
    placeAtItem(index);
  };

  // A wheel left in place by a rebuild still has to show the model's item, which a clamp may have moved.
  useEffect(() => {
    if (!placed.current || index === selected.current) return;
    selected.current = index;
    placeAtItem(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new index from the model moves the wheel
  }, [index]);

  return (
    <View style={[styles.box, { flexGrow: flex, height: containerHeight, backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.lens, { top: INNER_MARGIN + edgeRoom, height: itemHeight, backgroundColor: theme.lens.color, borderColor: theme.lens.borderColor }]} pointerEvents="none" />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        // Reachable from the keyboard, whose arrow keys then turn the wheel in the browser.
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: edgeRoom }}
        onLayout={placeOnFirstLayout}
        onScroll={onScroll}
        {...scrolling.scrollProps}
        style={[{ height: viewportHeight }, scrolling.scrollProps.style]}
      >
        {texts.map((text, itemIndex) => {
          const scale = scrollY.interpolate({
            inputRange: [(itemIndex - 1) * itemHeight, itemIndex * itemHeight, (itemIndex + 1) * itemHeight],
            outputRange: [1, LENS_SCALE, 1],
            extrapolate: 'clamp',
          });
          return (
            <View key={itemIndex} style={[styles.item, { height: itemHeight }, scrolling.itemStyle]}>
              <Animated.Text style={[theme.itemStyle, { transform: [{ scale }] }]} numberOfLines={1}>
                {text}
              </Animated.Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least as wide as its longest item (a long month name in a narrow window), then a share of the rest.
  box: { margin: 0, padding: INNER_MARGIN, flexShrink: 1, flexBasis: 'auto' },
  item: { alignItems: 'center', justifyContent: 'center' },
  lens: {
    position: 'absolute',
    left: INNER_MARGIN,
    right: INNER_MARGIN,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
