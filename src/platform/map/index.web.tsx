/**
 * The map in the browser, on maplibre-gl, loaded the first time a map is shown. The style is a
 * build setting; with none set, the map draws its own offline style.
 */
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewInstance } from 'react-native';

import { messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { buildSettings } from '../../core/settings/buildSettings';
import type { WebMap, WebMapLabels } from './maplibreMap';
import type { MapViewProps, MarkerIcon } from './mapTypes';
import { loadMapModule } from './mapModuleLoader';

export type { CameraPosition, ClusterBadgeStyle, MapController, MapMarker, MapNoticeStyle, MapViewProps, MarkerIcon } from './mapTypes';

function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) return source.uri;
  throw new Error('a marker picture needs a bundled picture or an address');
}

/** Fetches and decodes the marker picture, so markers appear with their picture at once. */
export async function loadMarkerIcon(icon: MarkerIcon): Promise<MarkerIcon> {
  const uri = addressOf(icon.source);
  const picture = new window.Image();
  picture.src = uri;
  await picture.decode();
  return { ...icon, source: { uri } };
}

/** The map names itself (maplibre's canvas is a named region); screen readers reach the stores through the nearby list. */
function mapLabels(mapName: string | undefined): WebMapLabels {
  const s = messages.of();
  return { map: mapName ?? s.accessibility_map, zoomIn: s.accessibility_zoom_in, zoomOut: s.accessibility_zoom_out, compass: s.accessibility_compass, myLocation: s.accessibility_my_location };
}

export function MapView({ initialCamera, markers, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel, controlsTop, style, testID }: MapViewProps) {
  const host = useRef<ViewInstance>(null);
  // The map is made after its module has loaded: by then it should start where the screen is now.
  const latest = useRef({ initialCamera, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel });
  useLayoutEffect(() => {
    latest.current = { initialCamera, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel };
  });
  const [map, setMap] = useState<WebMap>();

  useEffect(() => {
    let made: WebMap | undefined;
    let gone = false;
    loadMapModule().then(
      ({ createWebMap }) => {
        if (gone) return;
        made = createWebMap(host.current as unknown as HTMLElement, latest.current.initialCamera, buildSettings.mapStyleUrl, {
          onCreated: (controller) => latest.current.onMapCreated(controller),
          onMove: (target) => latest.current.onCameraMove(target),
          onRest: () => latest.current.onCameraIdle(),
        }, mapLabels(latest.current.accessibilityLabel), latest.current.clusterBadge);
        setMap(made);
      },
      (error) => debugLog('地图加载失败', error),
    );
    return () => {
      gone = true;
      made?.remove();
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
