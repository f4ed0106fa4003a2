/** Nearby list (`nearbysearch`): a bottom sheet with one store card per store of the home screen's list. */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { useHandover } from '../../core/navigation/navigation';
import type { Store } from '../../core/service/Store';
import { SheetFrame } from '../../ui/SheetFrame';
import { StateMessage } from '../../ui/StateMessage';
import { useMessages } from '../../core/l10n/messages';
import { openLocationSettings } from './locationSettings';
import { StoreCard } from './StoreCard';
import { color } from '../../ui/theme';
import type { NearbyHandover } from './homeRoutes';

export const NEARBY_LIST_HEIGHT = 600;

/** What the nearby list reaches outside itself: the system settings where location is allowed. */
type NearbyStoresDependencies = { openLocationSettings: typeof openLocationSettings };

const appNearbyStoresDependencies = (): NearbyStoresDependencies => ({ openLocationSettings });

type Props = { dependencies?: () => NearbyStoresDependencies };

export function NearbyStoresSheet({ dependencies = appNearbyStoresDependencies }: Props) {
  // Built from the list as it was when the sheet opened; later replies change only the map.
  const s = useMessages();
  const { stores = [], onRow, locationRefused = false, unreachable } = useHandover<'nearbysearch'>();
  const [{ openLocationSettings: openSettings }] = useState(dependencies);
  const list = { onRow, locationRefused, openSettings };
  return (
    <SheetFrame name={s.nearby_title} style={styles.sheet}>
      {unreachable ? <StoresAsTheyCome unreachable={unreachable} {...list} /> : <NearbyList stores={stores} {...list} />}
    </SheetFrame>
  );
}

/** Opened while home could not get a list: home's stores once they come, until then what failed and Retry. */
function StoresAsTheyCome({ unreachable, ...list }: Omit<ListProps, 'stores' | 'retry'> & { unreachable: NonNullable<NearbyHandover['unreachable']> }) {
  const { stores, storesUnreachable } = useStore(unreachable.home);
  return <NearbyList {...list} stores={stores} retry={storesUnreachable ? unreachable.retry : undefined} />;
}

type ListProps = {
  stores: readonly Store[];
  onRow: NearbyHandover['onRow'] | undefined;
  locationRefused: boolean;
  openSettings: NearbyStoresDependencies['openLocationSettings'];
  /** Home's last ask for stores got no reply: an empty list says so and offers this. */
  retry?: () => void;
};

function NearbyList({ stores, onRow, locationRefused, openSettings, retry }: ListProps) {
  const s = useMessages();
  const locationOff = (testID: string) => (
    <StateMessage message={s.nearby_empty_location} action={{ label: s.location_open_settings, onPress: () => openSettings(s) }} testID={testID} />
  );
  const empty = retry ? (
    <StateMessage message={s.load_failed_stores} action={{ label: s.retry, onPress: retry }} testID="nearby-failed" />
  ) : locationRefused ? (
    locationOff('nearby-empty')
  ) : (
    <StateMessage message={s.nearby_empty} testID="nearby-empty" />
  );
  return (
    <FlatList
      testID="nearby-list"
      style={styles.panel}
      data={stores}
      keyExtractor={(store, index) => `${index}-${store.storeId}`}
      renderItem={({ item }) => <StoreCard store={item} onPress={() => onRow?.(item)} />}
      // Without the user's position the list holds the default area's stores: it still says why and where to allow it.
      ListHeaderComponent={locationRefused && stores.length > 0 ? locationOff('nearby-location-off') : undefined}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panel: { height: NEARBY_LIST_HEIGHT, backgroundColor: color.surface, borderRadius: 25 },
});
