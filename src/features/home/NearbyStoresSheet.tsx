/** Nearby list (`nearbysearch`): a bottom sheet with one store card per store of the home screen's list. */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useHandover } from '../../core/navigation/navigation';
import { SheetFrame } from '../../ui/SheetFrame';
import { StateMessage } from '../../ui/StateMessage';
import { useMessages } from '../../core/l10n/messages';
import { openLocationSettings } from './locationSettings';
import { StoreCard } from './StoreCard';
import { color } from '../../ui/theme';

export const NEARBY_LIST_HEIGHT = 600;

/** What the nearby list reaches outside itself: the system settings where location is allowed. */
type NearbyStoresDependencies = { openLocationSettings: typeof openLocationSettings };

const appNearbyStoresDependencies = (): NearbyStoresDependencies => ({ openLocationSettings });

type Props = { dependencies?: () => NearbyStoresDependencies };

export function NearbyStoresSheet({ dependencies = appNearbyStoresDependencies }: Props) {
  // Built from the list as it was when the sheet opened; later replies change only the map.
  const s = useMessages();
  const { stores = [], onRow, locationRefused = false } = useHandover<'nearbysearch'>();
  const [{ openLocationSettings: openSettings }] = useState(dependencies);
  const locationOff = (testID: string) => (
    <StateMessage message={s.nearby_empty_location} action={{ label: s.location_open_settings, onPress: () => openSettings(s) }} testID={testID} />
  );
  return (
    <SheetFrame name={s.nearby_title} style={styles.sheet}>
      <FlatList
        testID="nearby-list"
        style={styles.panel}
        data={stores}
        keyExtractor={(store, index) => `${index}-${store.storeId}`}
        renderItem={({ item }) => <StoreCard store={item} onPress={() => onRow?.(item)} />}
        // Without the user's position the list holds the default area's stores: it still says why and where to allow it.
        ListHeaderComponent={locationRefused && stores.length > 0 ? locationOff('nearby-location-off') : undefined}
        ListEmptyComponent={locationRefused ? locationOff('nearby-empty') : <StateMessage message={s.nearby_empty} testID="nearby-empty" />}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panel: { height: NEARBY_LIST_HEIGHT, backgroundColor: color.surface, borderRadius: 25 },
});
