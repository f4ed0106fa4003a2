/** The year-and-month picker sheet: the title bar over a year wheel and a month wheel, driven by a DatePickerModel. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColumnView } from './ColumnView';
import type { DatePickerModel } from './DatePickerModel';
import type { DatePickerTheme } from './DatePickerTheme';
import type { DateTime } from './DateTime';
import { i18nObjInLocale } from './i18nModel';
import { leftToRightProps } from './leftToRight';
import { PickerTitleBar } from './PickerTitleBar';

type Props = {
  model: DatePickerModel;
  theme: DatePickerTheme;
  onChanged?: (time: DateTime) => void;
  /** Done was pressed: close the sheet with this date. */
  onDone: (time: DateTime) => void;
  onCancel: () => void;
};

type WheelPositions = { left: number; middle: number };

export function DatePickerComponent({ model, theme, onChanged, onDone, onCancel }: Props) {
  const [positions, setPositions] = useState<WheelPositions>(() => positionsOf(model));
  const closing = useRef(false);
  const texts = i18nObjInLocale(model.locale);

  const refreshScrollOffset = () => setPositions(positionsOf(model));
  const _notifyDateChanged = () => onChanged?.(model.finalTime());
  const onScrollEnd = () => {
    refreshScrollOffset();
    _notifyDateChanged();
  };

  // A second tap while the sheet slides away must not close it (or confirm) twice.
  const once = (action: () => void) => () => {
    if (closing.current) return;
    closing.current = true;
    action();
  };

  const [leftFlex, middleFlex] = model.layoutProportions();
  // Both wheels are keyed by the year, so a new year builds them afresh with that year's months.
  const yearKey = positions.left;

  return (
    <View style={{ backgroundColor: theme.backgroundColor }} testID="datepicker">
      <PickerTitleBar
        theme={theme}
        cancelText={texts.cancel}
        doneText={texts.done}
        onCancel={once(onCancel)}
        onDone={once(() => onDone(model.finalTime()))}
      />
      {/* Years then months, left to right in every language. */}
      <View {...leftToRightProps} style={[styles.wheels, leftToRightProps.style, { backgroundColor: theme.backgroundColor }]}>
        {leftFlex >= 1 && (
          <ColumnView
            key={`year-${yearKey}`}
            testID="datepicker-years"
            theme={theme}
            textAt={(index) => model.leftStringAtIndex(index)}
            index={positions.left}
            flex={leftFlex}
            onSelected={(index) => model.setLeftIndex(index)}
            onScrollEnd={onScrollEnd}
          />
        )}
        <Text style={theme.itemStyle} />
        {middleFlex >= 1 && (
          <ColumnView
            key={`month-${yearKey}`}
            testID="datepicker-months"
            theme={theme}
            textAt={(index) => model.middleStringAtIndex(index)}
            index={positions.middle}
            flex={middleFlex}
            onSelected={(index) => model.setMiddleIndex(index)}
            onScrollEnd={onScrollEnd}
          />
        )}
        <Text style={theme.itemStyle} />
      </View>
    </View>
  );
}

const positionsOf = (model: DatePickerModel): WheelPositions => ({ left: model.currentLeftIndex(), middle: model.currentMiddleIndex() });

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
