/** The picker as a bottom-sheet route: a dismissible barrier, the sheet, and the hand-back of the picked date. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pop, useHandover, useRouteParams } from '../../core/navigation/navigation';
import type { AppLanguage } from '../../core/l10n/locale';
import { useAppLanguage, useMessages } from '../../core/l10n/messages';
import { SheetFrame } from '../../ui/SheetFrame';
import { DatePickerComponent } from './DatePickerComponent';
import { DatePickerModel } from './DatePickerModel';
import { datePickerTheme } from './DatePickerTheme';
import { DateTime } from './DateTime';
import { LocaleType } from './LocaleType';

/** A time param as a local date-time; absent or unreadable means the model's default. */
function timeParam(value: number | string | undefined): DateTime | undefined {
  const millis = Number(value);
  return value === undefined || value === '' || Number.isNaN(millis) ? undefined : DateTime.fromDate(new Date(millis));
}

/** The picker's own table holds the year and month names of each of the app's languages. */
const PICKER_LOCALES: Readonly<Record<AppLanguage, LocaleType>> = { en: LocaleType.en, zh: LocaleType.zh, ar: LocaleType.ar };

export function DatePickerRoute() {
  const s = useMessages();
  const language = useAppLanguage();
  const navigation = useNavigation();
  const params = useRouteParams<'datepicker'>();
  const callbacks = useHandover<'datepicker'>();
  // The picker speaks the app's language from its own table: its actions, years and months.
  const [model] = useState(() => new DatePickerModel(timeParam(params.currentTime), timeParam(params.maxTime), PICKER_LOCALES[language]));
  const picked = useRef<Date | undefined>(undefined);

  // However the sheet goes (Done, Cancel, the barrier, a back button), the opener learns how it ended.
  useEffect(() => navigation.addListener('beforeRemove', () => callbacks.closed?.(picked.current)), [navigation, callbacks]);

  const onDone = (time: DateTime) => {
    picked.current = time.toDate();
    pop();
    callbacks.onConfirm?.(time.toDate());
  };

  return (
    <SheetFrame name={s.accessibility_month_picker} style={styles.sheet}>
      <DatePickerComponent
        model={model}
        theme={datePickerTheme}
        onChanged={(time) => callbacks.onChanged?.(time.toDate())}
        onDone={onDone}
        onCancel={pop}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({ sheet: { borderTopLeftRadius: 0, borderTopRightRadius: 0, backgroundColor: datePickerTheme.backgroundColor } });
