// The benchmark's floor: a blank react-native-web page built the way the app is built and, with
// `?stores=ADDRESS`, the same page drawing one store list reply on a bare maplibre map.
import { registerRootComponent } from 'expo';
import { useEffect, useRef } from 'react';
import { Text, View, type ViewInstance } from 'react-native';

const storeList = new URLSearchParams(window.location.search).get('stores');
const HOME_ZOOM = 15.6;

type Store = { lng: number; lat: number };

async function drawStores(element: HTMLElement, address: string): Promise<void> {
  const [maplibregl, reply] = await Promise.all([import('maplibre-gl'), fetch(address).then((answer) => answer.json() as Promise<{ data: Store[] }>)]);
  maplibregl.setWorkerUrl(new URL('/maplibre-gl-csp-worker.js', window.location.href).href);
  const stores = reply.data;
  const map = new maplibregl.Map({
    container: element,
    style: { version: 8, sources: {}, layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#EEF3F4' } }] },
    center: [stores[0]?.lng ?? 0, stores[0]?.lat ?? 0],
    zoom: HOME_ZOOM,
  });
  const [picture] = await Promise.all([map.loadImage('/store.png'), map.once('load')]);
  map.addImage('store', picture.data, { pixelRatio: 3 });
  map.addSource('stores', {
    type: 'geojson',
    data: { type: 'FeatureCollection', features: stores.map((store) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [store.lng, store.lat] } })) },
  });
  map.addLayer({ id: 'stores', type: 'symbol', source: 'stores', layout: { 'icon-image': 'store', 'icon-anchor': 'bottom', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => (element.dataset.markerCount = String(stores.length)));
}

function Floor() {
  const host = useRef<ViewInstance>(null);
  useEffect(() => {
    if (storeList) void drawStores(host.current as unknown as HTMLElement, storeList);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text>Rivolta</Text>
      {storeList && <View ref={host} style={{ flex: 1 }} testID="floor-map" />}
    </View>
  );
}

registerRootComponent(Floor);
