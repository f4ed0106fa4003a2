/**
 * The map on phones: Google's map on Android, Apple's on iOS, through react-native-maps (which
 * must stay out of the browser build: the browser has its own twin).
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';
import RNMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { altitudeForZoom } from './cameraAltitude';
import type { CameraPosition, MapMarker, MapViewProps, MarkerIcon } from './mapTypes';

export type { CameraPosition, MapController, MapMarker, MapViewProps, MarkerIcon } from './mapTypes';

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

/** A marker keeps redrawing its picture only until the picture has loaded (a known Android need). */
function StoreMarker({ marker }: { marker: MapMarker }) {
  const [loaded, setLoaded] = useState(false);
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
      tracksViewChanges={!loaded}
      onPress={marker.onTap}
      accessible
      accessibilityRole="button"
      accessibilityLabel={marker.label}
    >
      <Image source={marker.icon.source} style={{ width: marker.icon.width, height: marker.icon.height }} onLoad={() => setLoaded(true)} />
    </Marker>
  );
}

export function MapView({ initialCamera, markers, onMapCreated, onCameraMove, onCameraIdle, accessibilityLabel, style, testID }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  return (
    <RNMapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialCamera={nativeCamera(initialCamera)}
      mapType="standard"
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
      onRegionChangeComplete={() => onCameraIdle()}
    >
      {markers.map((marker) => (
        <StoreMarker key={marker.id} marker={marker} />
      ))}
    </RNMapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
