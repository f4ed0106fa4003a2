/** Points screen: the points total and a month chip over a list of point movements (fixed sample contents). */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { color, space, textSize } from '../../ui/theme';
import { TopBar } from '../../ui/TopBar';
import { MIN_TOUCH_SIZE, touchArea } from '../../ui/touchArea';
import { DatePicker } from '../datepicker/public';
import { useMessages, type Messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { useScreenState } from '../../ui/screenState';
import { createPointsState, monthChipText, type PointsDeps } from './pointsState';
import { RefreshFooter } from '../../ui/RefreshFooter';

const storeIcon = require('../../../assets/images/store.png');

/**
 * The total, the date and the change are constants, so picking another month alters the chip and
 * nothing else on the screen.
 */
const TOTAL_POINTS = '500';
const SAMPLE_DATE = '2022-09-01';
const SAMPLE_CHANGE = '-5';

/**
 * `now` makes a new Date on each call. The state reads it once for the starting month and again on
 * each chip press, so the picker's latest allowed time follows the clock even when the screen has
 * stayed open.
 */
const appPointsDependencies = (): PointsDeps => ({ now: () => new Date(), showDatePicker: DatePicker.showDatePicker });

type Props = { dependencies?: () => PointsDeps };

/**
 * A chip press runs `selectDate`, which hands the picker a confirm callback; confirming writes the
 * year and month to the store, and the subscription below redraws the chip. A caller can pass its
 * own `dependencies` to fix the clock and replace the picker.
 */
export function PointsScreen({ dependencies = appPointsDependencies }: Props) {
  const s = useMessages();
  const navigation = useNavigation();
  const state = useScreenState(() => createPointsState(dependencies()));
  // Without a selector this subscribes to the whole view. A store update merges into a new object,
  // so even a pull that sets `idle` over `idle` renders the screen again.
  const view = useStore(state.store);

  // Leaving is always allowed; the guard only notes it.
  useEffect(() => navigation.addListener('beforeRemove', () => debugLog('onWillPop')), [navigation]);

  // With three sample rows this gives head, row-1, row-2, row-3. The strings serve as list keys,
  // so they must stay unique, and `renderItem` recognises the head by index 0, so it must stay
  // first.
  const items = ['head', ...view.sampleRows.map((row) => `row-${row}`)];

  // `refreshing` is fixed at false because a pull has nothing to wait for: `refresh` and
  // `loadMore` both just set the load state to idle, which the footer reads.
  return (
    <View style={styles.screen} testID="coinlist">
      <TopBar title={s.coin_index_title} />
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(item) => item}
        renderItem={({ index }) =>
          index === 0 ? <Tophead s={s} chip={monthChipText(view.selectedYear, view.selectedMonth)} onChip={state.selectDate} /> : <Cell s={s} />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
        onEndReached={state.loadMore}
        ListFooterComponent={<RefreshFooter state={view.loadState} s={s} />}
      />
    </View>
  );
}

/**
 * Holds no state: the chip text and the press handler come from the screen. The last view is a
 * 30-high strip in the surface colour with rounded top corners, so the coloured head seems to end
 * behind a rounded sheet. The head has a fixed height of 135 with its children spread over it, so
 * anything added here takes room from the gaps between them.
 */
function Tophead({ s, chip, onChip }: { s: Messages; chip: string; onChip: () => void }) {
  return (
    <View style={styles.head} testID="coinlist-head">
      <View style={styles.chipRow}>
        <Pressable style={styles.chipTouch} onPress={onChip} accessibilityRole="button" testID="coinlist-month">
          <View style={styles.chip}>
            <Image source={storeIcon} style={styles.chipIcon} />
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        </Pressable>
      </View>
      <Text style={styles.totalTitle}>{s.coin_title}</Text>
      <Text style={styles.total}>{TOTAL_POINTS}</Text>
      <View style={styles.headEdge} />
    </View>
  );
}

/**
 * Receives only the messages, so the rows all look alike. To show a movement of its own, a row
 * would need its data passed in from `renderItem`, which at present uses only the index.
 */
function Cell({ s }: { s: Messages }) {
  return (
    <View style={styles.cell} testID="coinlist-row">
      <View>
        <Text style={styles.cellTitle}>{s.coin_store_title}</Text>
        <Text style={styles.cellDate}>{SAMPLE_DATE}</Text>
      </View>
      <Text style={styles.cellChange}>{SAMPLE_CHANGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  list: { flex: 1, backgroundColor: color.surface },
  head: { height: 135, backgroundColor: color.accentLight, justifyContent: 'space-between' },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: space.m, paddingHorizontal: space.xl },
  // The chip is drawn about 23 high (and wider than 44): the touch area grows above and below it.
  chipTouch: touchArea(MIN_TOUCH_SIZE, 23),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    borderWidth: 1,
    borderColor: color.inverseText,
    borderRadius: 12,
    paddingHorizontal: space.s,
    paddingVertical: 3,
  },
  chipIcon: { width: 15, height: 15 },
  chipText: { color: color.onAccent, fontSize: textSize.caption },
  totalTitle: { color: color.onAccent, fontWeight: 'bold', fontSize: textSize.detail, textAlign: 'center' },
  total: { color: color.onAccent, fontWeight: 'bold', fontSize: textSize.displayLarge, textAlign: 'center' },
  headEdge: { height: 30, backgroundColor: color.surface, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.surface,
    paddingHorizontal: space.xxxl,
    marginBottom: space.xxxl,
  },
  cellTitle: { fontWeight: 'bold', fontSize: textSize.body, color: color.text },
  cellDate: { fontWeight: 'bold', fontSize: textSize.body, color: color.faintText, marginTop: space.xxs },
  cellChange: { fontWeight: 'bold', fontSize: textSize.callout, color: color.dangerText },
});
