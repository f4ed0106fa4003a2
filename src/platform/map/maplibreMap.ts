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
import { GRID_SOURCE, gridLayer, gridLines, offlineMapStyle } from './offlineStyle';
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

/**
 * The map's state as data attributes of the element the page finds the map by (the view's host),
 * kept until that element is known: a map made ahead of its view has none yet.
 */
class PublishedState {
  private readonly values: Record<string, string> = {};
  private element: HTMLElement | undefined;

  set(name: 'camera' | 'atRest' | 'rests' | 'markerCount', value: string): void {
    this.values[name] = value;
    if (this.element) this.element.dataset[name] = value;
  }

  showOn(element: HTMLElement): void {
    this.element = element;
    Object.assign(element.dataset, this.values);
  }
}

/** The camera as an attribute of the map element, so the page (and the browser journeys) can read it. */
function publishCamera(map: maplibregl.Map, published: PublishedState): void {
  const { latitude, longitude } = target(map);
  published.set('camera', JSON.stringify({ latitude, longitude, zoom: fromMaplibreZoom(map.getZoom()), bearing: map.getBearing(), tilt: map.getPitch() }));
}

/**
 * Whether the camera is at rest and the map has drawn its last frame, and how many times it has come
 * to rest, as attributes of the map element: a page (and the browser journeys) waits on them instead
 * of guessing how long an animation takes on this machine.
 */
function followRest(map: maplibregl.Map, published: PublishedState): void {
  let rests = 0;
  const moving = () => published.set('atRest', 'false');
  const rested = () => {
    if (map.isMoving()) return;
    published.set('atRest', 'true');
    published.set('rests', String(++rests));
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
  const lines = () => {
    const bounds = map.getBounds();
    return gridLines({ west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() }, map.getZoom());
  };
  // Added once the map has loaded: a source in the style would hold the load (and the first rest) back
  // until the map's worker had drawn its tiles. The grid lies beneath whatever was added meanwhile.
  map.once('load', () => {
    map.addSource(GRID_SOURCE, { type: 'geojson', data: lines() });
    map.addLayer(gridLayer(), map.getStyle().layers[1]?.id);
    map.on('moveend', () => map.getSource<GeoJSONSource>(GRID_SOURCE)?.setData(lines()));
  });
}

/**
 * Follows the container's size, except while it is hidden (a screen pushed above the home screen
 * hides it): the map keeps its size then, so camera moves made meanwhile still land where asked.
 * `resize` resizes the map (a resize is no camera move to tell anyone of).
 */
function followContainerSize(map: maplibregl.Map, element: HTMLElement, resize: () => void): () => void {
  const observer = new ResizeObserver(() => {
    const { clientWidth, clientHeight } = element;
    const canvas = map.getCanvas();
    if (clientWidth === 0 || clientHeight === 0) return;
    if (canvas.clientWidth !== clientWidth || canvas.clientHeight !== clientHeight) resize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Starts the map's workers, which every map shares, before any map is made (while the splash shows). */
export function prewarmMaps(): void {
  maplibregl.setWorkerUrl(mapWorkerAddress());
  maplibregl.prewarm();
}

/** Whether the map shows `camera` already (a move there would change nothing). */
function shows(map: maplibregl.Map, camera: CameraPosition): boolean {
  const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;
  const centre = map.getCenter();
  return (
    close(centre.lat, camera.target.latitude) &&
    close(centre.lng, camera.target.longitude) &&
    close(map.getZoom(), toMaplibreZoom(camera.zoom)) &&
    close(map.getBearing(), camera.bearing) &&
    close(map.getPitch(), camera.tilt)
  );
}

const cameraOptions = (camera: CameraPosition) => ({ center: lngLat(camera.target), zoom: toMaplibreZoom(camera.zoom), bearing: camera.bearing, pitch: camera.tilt });

/** A map made but not shown yet: a view places it, once, into the element the page finds it by. */
export interface UnplacedMap {
  /**
   * Moves the map into `host` with its camera at `camera`; from now on it tells `events` and
   * publishes its state on `host`. A camera rest from before is told once, after `onCreated`.
   */
  place(host: HTMLElement, camera: CameraPosition, events: WebMapEvents, clusterBadge: ClusterBadgeStyle, mapName: string): WebMap;
  remove(): void;
}

/**
 * Makes the map in a new container inside `parent`, with the configured style or, when none is
 * set, the offline one. Its camera events wait for the view that places it.
 */
export function createWebMap(parent: HTMLElement, camera: CameraPosition, styleUrl: string, labels: WebMapLabels): UnplacedMap {
  maplibregl.setWorkerUrl(mapWorkerAddress());
  const container = document.createElement('div');
  container.style.width = container.style.height = '100%';
  parent.appendChild(container);
  const map = new maplibregl.Map({
    container,
    style: styleUrl || offlineMapStyle(),
    ...cameraOptions(camera),
    attributionControl: false,
    dragRotate: true,
    touchZoomRotate: true,
    touchPitch: true,
    scrollZoom: true,
    trackResize: false,
    // Stores show at once when their list comes, not over a fade (which also holds back the map's rest).
    fadeDuration: 0,
    locale: {
      'Map.Title': labels.map,
      'NavigationControl.ZoomIn': labels.zoomIn,
      'NavigationControl.ZoomOut': labels.zoomOut,
      'NavigationControl.ResetBearing': labels.compass,
    },
  });
  const published = new PublishedState();
  followRest(map, published);
  map.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-left');
  map.addControl(new maplibregl.NavigationControl({ showCompass: true, showZoom: true }), 'top-right');
  map.addControl(new MyLocationLayer(labels.myLocation), 'top-right');
  if (!styleUrl) followWithGrid(map);

  let events: WebMapEvents | undefined;
  let loaded = false;
  /** A rest before the map was placed, told to its view when it is placed. */
  let restUntold = false;
  /** While true, the camera events are the map's own doing (a resize, the view's start camera), not moves to tell anyone of. */
  let quiet = false;
  const quietly = (change: () => void) => {
    quiet = true;
    try {
      change();
    } finally {
      quiet = false;
    }
  };
  const stopFollowingSize = followContainerSize(map, container, () => quietly(() => map.resize()));
  // The first rest is once the map has drawn its first frame: a move that ends before that is not one.
  const rest = () => {
    if (!loaded || quiet) return;
    if (events) events.onRest();
    else restUntold = true;
  };
  map.on('move', () => {
    if (!quiet) events?.onMove(target(map));
  });
  map.on('moveend', () => {
    publishCamera(map, published);
    rest();
  });
  map.once('load', () => {
    loaded = true;
    // A camera already on its way somewhere rests only when it gets there.
    if (map.isMoving()) return;
    publishCamera(map, published);
    rest();
  });
  const controller: MapController = {
    // A move to where the camera is already is still a move, so it ends in a rest like any other.
    animateCamera: (next) => (shows(map, next) ? map.jumpTo(cameraOptions(next)) : map.easeTo({ ...cameraOptions(next), duration: CAMERA_ANIMATION_MS })),
  };
  const remove = () => {
    stopFollowingSize();
    map.remove();
    container.remove();
  };

  return {
    place(host, startCamera, placedEvents, clusterBadge, mapName) {
      host.appendChild(container);
      map.getCanvas().setAttribute('aria-label', mapName);
      if (!shows(map, startCamera)) quietly(() => map.jumpTo(cameraOptions(startCamera)));
      published.showOn(host);
      // The count of markers drawn and where they are, so the page (and the browser journeys) can see them.
      const markers = new StoreLayer(map, (count) => published.set('markerCount', String(count)), clusterBadge, loaded);
      (host as StoreMapElement).drawnMarkers = () => markers.drawnMarkers();
      (host as StoreMapElement).drawnClusters = () => markers.drawnClusters();
      events = placedEvents;
      events.onCreated(controller);
      if (restUntold) {
        restUntold = false;
        events.onRest();
      }
      return { setMarkers: (next) => markers.update(next), remove };
    },
    remove,
  };
}
