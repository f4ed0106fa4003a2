/** Single-store sheet (`storebottomsheet`): the card of the store whose marker was tapped. */
import { ScrollView, StyleSheet } from 'react-native';

import { useHandover } from '../../core/navigation/navigation';
import { useMessages } from '../../core/l10n/messages';
import { SheetFrame } from '../../ui/SheetFrame';
import { StoreCard } from './StoreCard';
import { color } from '../../ui/theme';

/**
 * Fixed height of the scroll panel, in density-independent pixels. A taller card scrolls inside it
 * instead of stretching the sheet.
 */
export const STORE_SHEET_HEIGHT = 200;

/**
 * Store and callback come from the handover. Without a store the frame falls back to the general
 * title and the panel stays empty.
 */
export function StoreSheet() {
  const s = useMessages();
  const { store, onTap } = useHandover<'storebottomsheet'>();
  return (
    <SheetFrame name={store?.name ?? s.store_detail_title} style={styles.sheet}>
      <ScrollView style={styles.panel} testID="store-sheet">
        {store && <StoreCard store={store} onPress={() => onTap?.(store.storeId)} />}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panel: { height: STORE_SHEET_HEIGHT, backgroundColor: color.surface },
});
