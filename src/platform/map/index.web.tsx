/**
 * The map in the browser, on maplibre-gl, whose code loads apart from the app's. The first map is
 * made ahead (while the splash shows) and taken by the first map view; any other view makes its
 * own. The style is a build setting; with none set, the map draws its own offline style.
 */
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewInstance } from 'react-native';

import { debugLog } from '../../core/log/debugLog';
import { decodedPicture } from './decodedPictures';
import type { WebMap } from './maplibreMap';
import type { MapViewProps, MarkerIcon } from './mapTypes';
import { makeMap, mapLabels, waitingMap } from './mapMadeAhead';

export type { CameraPosition, ClusterBadgeStyle, MapController, MapMarker, MapNoticeStyle, MapViewProps, MarkerIcon } from './mapTypes';

function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) return source.uri;
  throw new Error('a marker picture needs a bundled picture or an address');
}

/** Fetches and decodes the marker picture, so markers appear with their picture at once. */
export async function loadMarkerIcon(icon: MarkerIcon): Promise<MarkerIcon> {
  const uri = addressOf(icon.source);
  await decodedPicture(uri);
  return { ...icon, source: { uri } };
}

export function MapView({ initialCamera, markers, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel, controlsTop, style, testID }: MapViewProps) {
  const host = useRef<ViewInstance>(null);
  // The map is placed once it is made (or the one made ahead is ready): by then it should start where the screen is now.
  const latest = useRef({ initialCamera, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel });
  useLayoutEffect(() => {
    latest.current = { initialCamera, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel };
  });
  const [map, setMap] = useState<WebMap>();

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    let placed: WebMap | undefined;
    let gone = false;
    waitingMap.take(() => makeMap(element, latest.current.initialCamera, latest.current.accessibilityLabel)).then(
      ({ map: made, box }) => {
        box?.remove();
        if (gone) {
          made.remove();
          return;
        }
        const now = latest.current;
        placed = made.place(element, now.initialCamera, {
          onCreated: (controller) => latest.current.onMapCreated(controller),
          onMove: (target) => latest.current.onCameraMove(target),
          onRest: () => latest.current.onCameraIdle(),
        }, now.clusterBadge, mapLabels(now.accessibilityLabel).map);
        setMap(placed);
      },
      (error) => debugLog('地图加载失败', error),
    );
    return () => {
      gone = true;
      placed?.remove();
    };
  }, []);

  useEffect(() => map?.setMarkers(markers), [map, markers]);

  useEffect(() => {
    const corner = (host.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('.maplibregl-ctrl-top-right');
    if (map && corner && controlsTop !== undefined) corner.style.setProperty('top', `${controlsTop}px`);
  }, [map, controlsTop]);

  // maplibre's own style sheet makes its container relatively positioned, so the container is an
  // inner box that fills the outer one rather than the box the caller lays out.
  return (
    <View style={[styles.fill, style]}>
      <View ref={host} style={styles.container} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  container: { width: '100%', height: '100%' },
});
