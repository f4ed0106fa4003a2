/** Nearby list (`nearbysearch`): a bottom sheet with one store card per store of the home screen's list. */
import { FlatList, StyleSheet } from 'react-native';

import { useHandover } from '../app/navigation';
import { SheetFrame } from '../app/SheetFrame';
import { StoreCard } from './StoreCard';

export const NEARBY_LIST_HEIGHT = 600;

export function Nearbysearch() {
  // Built from the list as it was when the sheet opened; later replies change only the map.
  const { stores = [], onRow } = useHandover<'nearbysearch'>();
  return (
    <SheetFrame style={styles.sheet}>
      <FlatList
        testID="nearby-list"
        style={styles.panel}
        data={stores}
        keyExtractor={(store, index) => `${index}-${store.storeId}`}
        renderItem={({ item }) => <StoreCard store={item} onPress={() => onRow?.(item)} />}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panel: { height: NEARBY_LIST_HEIGHT, backgroundColor: '#FFFFFF', borderRadius: 25 },
});
