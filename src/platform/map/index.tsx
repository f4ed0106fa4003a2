/**
 * The map on phones: Google's map on Android, Apple's on iOS, through react-native-maps (which
 * must stay out of the browser build: the browser has its own twin).
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';
import RNMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { useMessages } from '../../core/l10n/messages';
import { androidMapsKeyMissing, reportMissingMapsKey } from './androidMapsKey';
import { altitudeForZoom } from './cameraAltitude';
import { MarkerClusters, regionOfCamera, type ShownRegion } from './markerClusters';
import type { CameraPosition, ClusterBadgeStyle, MapMarker, MapViewProps, MarkerIcon } from './mapTypes';

export type { CameraPosition, ClusterBadgeStyle, MapController, MapMarker, MapNoticeStyle, MapViewProps, MarkerIcon } from './mapTypes';

const CAMERA_ANIMATION_MS = 600;

function nativeCamera(camera: CameraPosition): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    altitude: altitudeForZoom(camera.zoom, camera.target.latitude, Dimensions.get('window').height),
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** Phones draw a bundled picture straight away; there is nothing to fetch first. */
export async function loadMarkerIcon(icon: MarkerIcon): Promise<MarkerIcon> {
  return icon;
}

/**
 * A store marker. Its picture is bundled and drawn at a fixed size, so the view never needs to be
 * redrawn: not tracking changes keeps panning smooth with many markers on the map.
 */
const StoreMarker = memo(function StoreMarker({ marker }: { marker: MapMarker }) {
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={marker.anchor}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      zIndex={0}
      tracksViewChanges={false}
      onPress={() => marker.onTap()}
      accessible
      accessibilityRole="button"
      accessibilityLabel={marker.label}
    >
      <Image source={marker.icon.source} style={{ width: marker.icon.width, height: marker.icon.height }} />
    </Marker>
  );
});

/** A badge with the number of stores gathered there; a tap zooms in until it falls apart. */
const ClusterMarker = memo(function ClusterMarker({ position, count, badge, onPress }: { position: MapMarker['position']; count: number; badge: ClusterBadgeStyle; onPress: () => void }) {
  return (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false} onPress={onPress}>
      <View style={[styles.cluster, { borderColor: badge.text, backgroundColor: badge.fill, paddingHorizontal: badge.paddingHorizontal }]}>
        <Text style={[styles.clusterCount, { color: badge.text, fontSize: badge.fontSize }]}>{count}</Text>
      </View>
    </Marker>
  );
});

/** In place of a map that would stay blank: an Android build made without its Maps key. */
function MissingKeyNotice({ noticeStyle, style, testID }: Pick<MapViewProps, 'noticeStyle' | 'style' | 'testID'>) {
  const s = useMessages();
  useEffect(reportMissingMapsKey, []);
  return (
    <View style={[styles.fill, styles.notice, { backgroundColor: noticeStyle.background, padding: noticeStyle.padding }, style]} testID={testID}>
      <Text style={[styles.noticeText, { color: noticeStyle.text, fontSize: noticeStyle.fontSize }]}>{s.map_key_missing}</Text>
    </View>
  );
}

export function MapView(props: MapViewProps) {
  return androidMapsKeyMissing() ? <MissingKeyNotice noticeStyle={props.noticeStyle} style={props.style} testID={props.testID} /> : <PlatformMap {...props} />;
}

function PlatformMap({ initialCamera, markers, clusterBadge, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel, controlsTop, style, testID }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const { width, height } = Dimensions.get('window');
  const [region, setRegion] = useState<ShownRegion>(() => regionOfCamera(initialCamera.target, initialCamera.zoom, width, height));
  const clusters = useMemo(() => new MarkerClusters(markers), [markers]);
  const shown = useMemo(() => clusters.inView(region, width), [clusters, region, width]);
  const zoomInto = (clusterId: number, target: MapMarker['position']) =>
    map.current?.animateCamera(nativeCamera({ target, zoom: clusters.expansionZoom(clusterId), bearing: 0, tilt: 0 }), { duration: CAMERA_ANIMATION_MS });
  return (
    <RNMapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialCamera={nativeCamera(initialCamera)}
      mapType="standard"
      // The map's own buttons (compass, my location, zoom, the toolbar) keep below what the screen lays over its top.
      mapPadding={controlsTop === undefined ? undefined : { top: controlsTop, right: 0, bottom: 0, left: 0 }}
      showsCompass
      toolbarEnabled
      showsUserLocation
      showsMyLocationButton
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => onMapCreated({ animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera), { duration: CAMERA_ANIMATION_MS }) })}
      onRegionChange={(region) => onCameraMove({ latitude: region.latitude, longitude: region.longitude })}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onCameraIdle();
      }}
    >
      {shown.map((item) =>
        item.kind === 'marker' ? (
          <StoreMarker key={item.key} marker={item.marker} />
        ) : (
          <ClusterMarker key={`${item.key}-${item.count}`} position={item.position} count={item.count} badge={clusterBadge} onPress={() => zoomInto(item.clusterId, item.position)} />
        ),
      )}
    </RNMapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center', justifyContent: 'center' },
  noticeText: { textAlign: 'center' },
  cluster: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterCount: { fontWeight: 'bold' },
});
