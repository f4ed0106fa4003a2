// The benchmark's floor: a blank react-native-web page built the way the app is built and, with
// `?stores=ADDRESS`, the same page drawing one store list reply on a bare maplibre map.
import { registerRootComponent } from 'expo';
import { useEffect, useRef } from 'react';
import { Text, View, type ViewInstance } from 'react-native';

const storeList = new URLSearchParams(window.location.search).get('stores');
const HOME_ZOOM = 15.6;

type Store = { lng: number; lat: number };

/**
 * Makes the map at once, then draws the stores of one store list reply on it. The map is made
 * while the request is on its way, so a bench that holds the reply back times the drawing alone.
 */
async function drawStores(element: HTMLElement, address: string): Promise<void> {
  const reply = fetch(address).then((answer) => answer.json() as Promise<{ data: Store[] }>);
  const maplibregl = await import('maplibre-gl');
  maplibregl.setWorkerUrl(new URL('/maplibre-gl-csp-worker.js', window.location.href).href);
  const query = new URL(address, window.location.href).searchParams;
  const map = new maplibregl.Map({
    container: element,
    style: { version: 8, sources: {}, layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#EEF3F4' } }] },
    center: [Number(query.get('centerLng') ?? 0), Number(query.get('centerLat') ?? 0)],
    zoom: HOME_ZOOM,
  });
  const [picture] = await Promise.all([map.loadImage('/store.png'), map.once('load')]);
  map.addImage('store', picture.data, { pixelRatio: 3 });
  element.dataset.mapReady = 'true';
  const stores = (await reply).data;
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
