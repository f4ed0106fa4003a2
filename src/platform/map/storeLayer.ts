/**
 * The stores on the browser map as data rather than page elements: one GeoJSON source, clustered
 * where stores crowd, drawn by two symbol layers (clusters and single markers). A marker tap reaches
 * the marker's latest data through the layer's click event; a cluster tap zooms in until it splits.
 */
import type { GeoJSONSource, Map as MaplibreMap, MapGeoJSONFeature } from 'maplibre-gl';

import { decodedPicture } from './decodedPictures';
import type { ClusterBadgeStyle, MapMarker } from './mapTypes';
import { pictureAddress, storeFeatures } from './storeFeatures';

const SOURCE = 'stores';
const MARKER_LAYER = 'store-markers';
const CLUSTER_LAYER = 'store-clusters';
const CLUSTER_PICTURE_PREFIX = 'store-cluster-';
/** Stores closer than this many pixels gather into a cluster… */
const CLUSTER_RADIUS_PX = 44;
/** …up to this (maplibre) zoom level; the home screen's own zoom always shows every store on its own. */
const CLUSTER_MAX_ZOOM = 14;

/** A marker the map has drawn, with the middle of its picture in the map element's pixels. */
export type DrawnMarker = { readonly id: string; readonly x: number; readonly y: number };

/** A cluster the map has drawn: how many stores it gathers and its middle in the map element's pixels. */
export type DrawnCluster = { readonly count: number; readonly x: number; readonly y: number };

/** A round badge with the cluster's store count, drawn on demand so the map needs no font files. */
function clusterPicture(label: string, badge: ClusterBadgeStyle): ImageData {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const size = (label.length > 3 ? 44 : label.length > 2 ? 38 : 32) * ratio;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.fillStyle = badge.fill;
  context.strokeStyle = badge.text;
  context.lineWidth = 2 * ratio;
  context.beginPath();
  context.arc(size / 2, size / 2, size / 2 - context.lineWidth, 0, 2 * Math.PI);
  context.fill();
  context.stroke();
  context.fillStyle = badge.text;
  context.font = `bold ${badge.fontSize * ratio}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, size / 2, size / 2);
  return context.getImageData(0, 0, size, size);
}

export class StoreLayer {
  /** The markers shown, by their place in the set (the features' ids). */
  private shown: readonly MapMarker[] = [];
  private ready = false;
  private pending: readonly MapMarker[] | undefined;
  private latest = 0;

  constructor(
    private readonly map: MaplibreMap,
    /** Told how many markers the map shows, once they are drawn. */
    private readonly onDrawn: (count: number) => void,
    private readonly clusterBadge: ClusterBadgeStyle,
    /**
     * Whether the map has loaded already (a map made ahead of its view). Its style may then still
     * read as loading while one of its sources updates, yet no second load event will come.
     */
    mapLoaded: boolean,
  ) {
    if (mapLoaded) this.addToStyle();
    else map.once('load', () => this.addToStyle());
    map.on('styleimagemissing', ({ id }: { id: string }) => {
      if (id.startsWith(CLUSTER_PICTURE_PREFIX) && !map.hasImage(id)) map.addImage(id, clusterPicture(id.slice(CLUSTER_PICTURE_PREFIX.length), this.clusterBadge));
    });
  }

  /** Shows `markers` as the whole set; the last set given wins, even if an earlier one is still loading. */
  update(markers: readonly MapMarker[]): void {
    this.pending = markers;
    const generation = ++this.latest;
    if (!this.ready) return;
    void this.show(markers, generation);
  }

  /** The single markers drawn now, for the browser journeys and the benchmark. */
  drawnMarkers(): DrawnMarker[] {
    if (!this.ready) return [];
    const seen = new Set<MapMarker>();
    const drawn: DrawnMarker[] = [];
    for (const feature of this.map.queryRenderedFeatures({ layers: [MARKER_LAYER] })) {
      const marker = this.markerOf(feature);
      if (!marker || seen.has(marker)) continue;
      seen.add(marker);
      const point = this.map.project([marker.position.longitude, marker.position.latitude]);
      drawn.push({ id: marker.id, x: point.x + (0.5 - marker.anchor.x) * marker.icon.width, y: point.y + (0.5 - marker.anchor.y) * marker.icon.height });
    }
    return drawn;
  }

  /** The clusters drawn now, for the browser journeys. */
  drawnClusters(): DrawnCluster[] {
    if (!this.ready) return [];
    return this.map.queryRenderedFeatures({ layers: [CLUSTER_LAYER] }).flatMap((feature) => {
      if (feature.geometry.type !== 'Point') return [];
      const point = this.map.project(feature.geometry.coordinates as [number, number]);
      return [{ count: Number(feature.properties?.point_count), x: point.x, y: point.y }];
    });
  }

  private addToStyle(): void {
    const map = this.map;
    map.addSource(SOURCE, {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
      cluster: true,
      clusterRadius: CLUSTER_RADIUS_PX,
      clusterMaxZoom: CLUSTER_MAX_ZOOM,
    });
    map.addLayer({
      id: CLUSTER_LAYER,
      type: 'symbol',
      source: SOURCE,
      filter: ['has', 'point_count'],
      layout: {
        'icon-image': ['concat', CLUSTER_PICTURE_PREFIX, ['get', 'point_count_abbreviated']],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    map.addLayer({
      id: MARKER_LAYER,
      type: 'symbol',
      source: SOURCE,
      filter: ['!', ['has', 'point_count']],
      layout: {
        'icon-image': ['get', 'picture'],
        'icon-anchor': 'top-left',
        'icon-offset': ['get', 'offset'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
    map.on('click', MARKER_LAYER, (event) => {
      const feature = event.features?.[0];
      if (feature) this.markerOf(feature)?.onTap();
    });
    map.on('click', CLUSTER_LAYER, (event) => {
      const feature = event.features?.[0];
      if (feature) void this.zoomInto(feature);
    });
    for (const layer of [MARKER_LAYER, CLUSTER_LAYER]) {
      map.on('mouseenter', layer, () => (map.getCanvas().style.cursor = 'pointer'));
      map.on('mouseleave', layer, () => (map.getCanvas().style.cursor = ''));
    }
    this.ready = true;
    if (this.pending) void this.show(this.pending, this.latest);
  }

  private async show(markers: readonly MapMarker[], generation: number): Promise<void> {
    await this.addPictures(markers);
    if (generation !== this.latest) return;
    this.shown = markers;
    this.map.getSource<GeoJSONSource>(SOURCE)?.setData(storeFeatures(markers));
    this.map.once('idle', () => {
      if (generation === this.latest) this.onDrawn(markers.length);
    });
  }

  /** Registers every marker picture the map does not have yet, with its drawn size. */
  private async addPictures(markers: readonly MapMarker[]): Promise<void> {
    let lastIcon: MapMarker['icon'] | undefined;
    for (const marker of markers) {
      if (marker.icon === lastIcon) continue;
      lastIcon = marker.icon;
      const address = pictureAddress(marker.icon);
      if (this.map.hasImage(address)) continue;
      const picture = await decodedPicture(address);
      if (!this.map.hasImage(address)) this.map.addImage(address, picture, { pixelRatio: picture.naturalWidth / marker.icon.width });
    }
  }

  private markerOf(feature: MapGeoJSONFeature): MapMarker | undefined {
    return typeof feature.id === 'number' ? this.shown[feature.id] : undefined;
  }

  /**
   * Zooms in around a tapped cluster. The tap may come while the camera still eases (a wheel zoom)
   * and the tiles drawn lag behind it, or just after the stores were replaced: the cluster's own
   * expansion zoom can then lie below the camera, or its id be gone. Either way the tap still zooms in.
   */
  private async zoomInto(cluster: MapGeoJSONFeature): Promise<void> {
    const source = this.map.getSource<GeoJSONSource>(SOURCE);
    const clusterId = cluster.properties?.cluster_id;
    if (!source || typeof clusterId !== 'number' || cluster.geometry.type !== 'Point') return;
    const center = cluster.geometry.coordinates as [number, number];
    const expansion = await source.getClusterExpansionZoom(clusterId).catch(() => undefined);
    this.map.easeTo({ center, zoom: clusterTapZoom(this.map.getZoom(), expansion) });
  }
}

/** Where a cluster tap takes the camera: at least one level in, further if the cluster only splits there. */
function clusterTapZoom(currentZoom: number, expansionZoom: number | undefined): number {
  return Math.max(currentZoom + 1, expansionZoom ?? -Infinity);
}
