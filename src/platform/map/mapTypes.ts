/** What the app's map view offers on every platform: markers, an animated camera and camera events. */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from '../location';

/** Where the camera looks: target, zoom level, bearing (degrees clockwise from north) and tilt (degrees). */
export type CameraPosition = {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
};

/** Handed over once the map exists; the camera can be moved only from then on. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
}

/** A marker picture, loaded and ready to draw at `width` × `height` layout units. */
export type MarkerIcon = {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
};

export type MapMarker = {
  readonly id: string;
  readonly position: GeoPoint;
  readonly icon: MarkerIcon;
  /** The point of the picture that sits on the position, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** What a screen reader says for the marker where markers are views (phones). */
  readonly label: string;
  /** Called as a method of the marker. */
  onTap(): void;
};

/** How a badge of gathered stores looks: white-on-colour, from the caller's theme. */
export type ClusterBadgeStyle = {
  /** The badge's fill. */
  readonly fill: string;
  /** The count and the ring around the badge. */
  readonly text: string;
  readonly fontSize: number;
  /** Room either side of a long count. */
  readonly paddingHorizontal: number;
};

/** How the notice in place of a map that cannot be drawn looks, from the caller's theme. */
export type MapNoticeStyle = {
  readonly background: string;
  readonly text: string;
  readonly fontSize: number;
  readonly padding: number;
};

export type MapViewProps = {
  /** Where the camera starts; read once, when the map is made. */
  initialCamera: CameraPosition;
  /** The markers to show, as a whole set each time. */
  markers: readonly MapMarker[];
  /** How the badges of stores gathered where they crowd look. */
  clusterBadge: ClusterBadgeStyle;
  /** The notice shown where the map cannot be drawn (an Android build without its Maps key). */
  noticeStyle: MapNoticeStyle;
  onMapCreated: (controller: MapController) => void;
  /** Called repeatedly while the camera moves, with its target. */
  onCameraMove: (target: GeoPoint) => void;
  /** Called when the camera comes to rest, the first time once the map has been drawn. */
  onCameraIdle: () => void;
  /** The map's name for screen readers. */
  accessibilityLabel?: string;
  /**
   * How far below the map's top edge the map's own buttons (zoom, compass, my location) start,
   * clear of what the screen lays over the map's top: the browser map moves its button corner, the
   * phones' maps take it as padding.
   */
  controlsTop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
