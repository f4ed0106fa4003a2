/**
 * The browser map itself, on maplibre-gl. It is big, so the map view loads this module only when
 * a map is first shown. Its worker script is served by the app (public/), never fetched elsewhere.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import './mapControls.css';
import * as maplibregl from 'maplibre-gl';
import type { GeoJSONSource } from 'maplibre-gl';

import type { GeoPoint } from '../location';
import type { CameraPosition, ClusterBadgeStyle, MapController, MapMarker } from './mapTypes';
import { MyLocationLayer } from './myLocationLayer';
import { GRID_SOURCE, gridLines, offlineMapStyle } from './offlineStyle';
import { StoreLayer, type DrawnCluster, type DrawnMarker } from './storeLayer';
import { mapWorkerAddress } from './workerAddress';

const CAMERA_ANIMATION_MS = 600;

export type WebMapEvents = {
  /** The map exists: its camera can be moved from now on. */
  onCreated(controller: MapController): void;
  onMove(target: GeoPoint): void;
  /** The camera has come to rest; the first time once the map has drawn its first frame. */
  onRest(): void;
};

/** The names screen readers give the map and its buttons, in the user's language. */
export type WebMapLabels = { map: string; zoomIn: string; zoomOut: string; compass: string; myLocation: string };

export interface WebMap {
  setMarkers(markers: readonly MapMarker[]): void;
  remove(): void;
}

/**
 * The app's zoom levels are those of 256-point map tiles (as on phones); maplibre draws 512-pixel
 * tiles, so the same ground scale is one level lower there.
 */
const toMaplibreZoom = (zoom: number): number => zoom - 1;
const fromMaplibreZoom = (zoom: number): number => zoom + 1;

const lngLat = (point: GeoPoint): [number, number] => [point.longitude, point.latitude];
const target = (map: maplibregl.Map): GeoPoint => ({ latitude: map.getCenter().lat, longitude: map.getCenter().lng });

/** The camera as an attribute of the map element, so the page (and the browser journeys) can read it. */
function publishCamera(map: maplibregl.Map, element: HTMLElement): void {
  const { latitude, longitude } = target(map);
  element.dataset.camera = JSON.stringify({ latitude, longitude, zoom: fromMaplibreZoom(map.getZoom()), bearing: map.getBearing(), tilt: map.getPitch() });
}

/**
 * Whether the camera is at rest and the map has drawn its last frame, and how many times it has come
 * to rest, as attributes of the map element: a page (and the browser journeys) waits on them instead
 * of guessing how long an animation takes on this machine.
 */
function followRest(map: maplibregl.Map, element: HTMLElement): void {
  let rests = 0;
  const moving = () => (element.dataset.atRest = 'false');
  const rested = () => {
    if (map.isMoving()) return;
    element.dataset.atRest = 'true';
    element.dataset.rests = String(++rests);
  };
  moving();
  map.on('movestart', moving);
  // A move that ends with nothing left to draw brings no idle event of its own: ask for one frame.
  map.on('moveend', () => {
    map.once('idle', rested);
    map.triggerRepaint();
  });
  map.once('idle', rested);
}

/** What the map element offers the browser journeys and the benchmark, beside its data attributes. */
export type StoreMapElement = HTMLElement & { drawnMarkers?: () => DrawnMarker[]; drawnClusters?: () => DrawnCluster[] };

/** Keeps the offline style's grid covering what the camera shows. */
function followWithGrid(map: maplibregl.Map): void {
  const redraw = () => {
    const bounds = map.getBounds();
    const grid = map.getSource<GeoJSONSource>(GRID_SOURCE);
    grid?.setData(gridLines({ west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() }, map.getZoom()));
  };
  map.on('load', redraw);
  map.on('moveend', redraw);
}

/**
 * Follows the container's size, except while it is hidden (a screen pushed above the home screen
 * hides it): the map keeps its size then, so camera moves made meanwhile still land where asked.
 */
function followContainerSize(map: maplibregl.Map, element: HTMLElement): () => void {
  const observer = new ResizeObserver(() => {
    const { clientWidth, clientHeight } = element;
    const canvas = map.getCanvas();
    if (clientWidth === 0 || clientHeight === 0) return;
    if (canvas.clientWidth !== clientWidth || canvas.clientHeight !== clientHeight) map.resize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Starts the map's workers, which every map shares, before any map is made (while the splash shows). */
export function prewarmMaps(): void {
  maplibregl.setWorkerUrl(mapWorkerAddress());
  maplibregl.prewarm();
}

/** Makes the map inside `element`, with the configured style or, when none is set, the offline one. */
export function createWebMap(
  element: HTMLElement,
  camera: CameraPosition,
  styleUrl: string,
  events: WebMapEvents,
  labels: WebMapLabels,
  clusterBadge: ClusterBadgeStyle,
): WebMap {
  maplibregl.setWorkerUrl(mapWorkerAddress());
  const map = new maplibregl.Map({
    container: element,
    style: styleUrl || offlineMapStyle(),
    center: lngLat(camera.target),
    zoom: toMaplibreZoom(camera.zoom),
    bearing: camera.bearing,
    pitch: camera.tilt,
    attributionControl: false,
    dragRotate: true,
    touchZoomRotate: true,
    touchPitch: true,
    scrollZoom: true,
    trackResize: false,
    locale: {
      'Map.Title': labels.map,
      'NavigationControl.ZoomIn': labels.zoomIn,
      'NavigationControl.ZoomOut': labels.zoomOut,
      'NavigationControl.ResetBearing': labels.compass,
    },
  });
  const stopFollowingSize = followContainerSize(map, element);
  followRest(map, element);
  map.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-left');
  map.addControl(new maplibregl.NavigationControl({ showCompass: true, showZoom: true }), 'top-right');
  const myLocation = new MyLocationLayer(labels.myLocation);
  map.addControl(myLocation, 'top-right');
  if (!styleUrl) followWithGrid(map);

  // The count of markers drawn and where they are, so the page (and the browser journeys) can see them.
  const markers = new StoreLayer(map, (count) => (element.dataset.markerCount = String(count)), clusterBadge);
  (element as StoreMapElement).drawnMarkers = () => markers.drawnMarkers();
  (element as StoreMapElement).drawnClusters = () => markers.drawnClusters();
  const controller: MapController = {
    animateCamera: (next) => map.easeTo({ center: lngLat(next.target), zoom: toMaplibreZoom(next.zoom), bearing: next.bearing, pitch: next.tilt, duration: CAMERA_ANIMATION_MS }),
  };
  map.on('move', () => events.onMove(target(map)));
  map.on('moveend', () => {
    publishCamera(map, element);
    events.onRest();
  });
  map.once('load', () => {
    // A camera already on its way somewhere rests only when it gets there.
    if (map.isMoving()) return;
    publishCamera(map, element);
    events.onRest();
  });
  events.onCreated(controller);
  return {
    setMarkers: (next) => markers.update(next),
    remove: () => {
      stopFollowingSize();
      map.remove();
    },
  };
}
