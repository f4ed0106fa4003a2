/**
 * Markers gathered into clusters where they crowd, for maps that draw one view per marker (phones):
 * only the clusters and markers around what the camera shows are drawn.
 */
import Supercluster from 'supercluster';

import type { GeoPoint } from '../location';
import type { MapMarker } from './mapTypes';

/** What the camera shows: its middle and its span in degrees, as the phone maps report it. */
export type ShownRegion = { readonly latitude: number; readonly longitude: number; readonly latitudeDelta: number; readonly longitudeDelta: number };

export type ClusterItem =
  | { readonly kind: 'cluster'; readonly key: string; readonly clusterId: number; readonly position: GeoPoint; readonly count: number }
  | { readonly kind: 'marker'; readonly key: string; readonly marker: MapMarker };

/** Markers closer than this many points gather… */
const CLUSTER_RADIUS = 44;
/** …up to this zoom level; from the next one on (the home screen's 16.6 included) every marker stands alone. */
const CLUSTER_MAX_ZOOM = 15;
/** Markers just beyond the edges are drawn too, so a short pan shows no empty border. */
const MARGIN = 0.25;

/** The zoom level of 256-point tiles that shows `longitudeDelta` degrees across `widthPoints`. */
export const zoomOfRegion = (longitudeDelta: number, widthPoints: number): number => Math.log2((360 * widthPoints) / 256 / Math.max(longitudeDelta, 1e-9));

/** The region a camera at `zoom` shows on a screen of the given size. */
export function regionOfCamera(target: GeoPoint, zoom: number, widthPoints: number, heightPoints: number): ShownRegion {
  const longitudeDelta = (360 * widthPoints) / 256 / 2 ** zoom;
  const latitudeDelta = longitudeDelta * (heightPoints / widthPoints) * Math.cos((target.latitude * Math.PI) / 180);
  return { latitude: target.latitude, longitude: target.longitude, latitudeDelta, longitudeDelta };
}

const wrap = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;

export class MarkerClusters {
  private readonly index = new Supercluster<{ index: number }>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });

  constructor(private readonly markers: readonly MapMarker[]) {
    const points = new Array<Supercluster.PointFeature<{ index: number }>>(markers.length);
    for (let i = 0; i < markers.length; i++) {
      const { latitude, longitude } = markers[i].position;
      points[i] = { type: 'Feature', properties: { index: i }, geometry: { type: 'Point', coordinates: [longitude, latitude] } };
    }
    this.index.load(points);
  }

  /** The clusters and lone markers in and just around `region`, seen across `widthPoints`. */
  inView(region: ShownRegion, widthPoints: number): ClusterItem[] {
    const zoom = Math.floor(zoomOfRegion(region.longitudeDelta, widthPoints));
    const halfWidth = (region.longitudeDelta / 2) * (1 + MARGIN);
    const halfHeight = (region.latitudeDelta / 2) * (1 + MARGIN);
    const whole = halfWidth >= 180;
    const bbox: [number, number, number, number] = [
      whole ? -180 : wrap(region.longitude - halfWidth),
      Math.max(-90, region.latitude - halfHeight),
      whole ? 180 : wrap(region.longitude + halfWidth),
      Math.min(90, region.latitude + halfHeight),
    ];
    return this.index.getClusters(bbox, zoom).map((feature): ClusterItem => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        return { kind: 'cluster', key: `cluster-${properties.cluster_id}`, clusterId: properties.cluster_id, position: { latitude, longitude }, count: properties.point_count };
      }
      const marker = this.markers[(properties as { index: number }).index];
      return { kind: 'marker', key: marker.id, marker };
    });
  }

  /** The zoom level at which a cluster falls apart into smaller ones or lone markers. */
  expansionZoom(clusterId: number): number {
    return this.index.getClusterExpansionZoom(clusterId);
  }
}
