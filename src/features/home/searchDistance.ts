/** How far around the map centre the home screen asks for stores. */
import type { GeoPoint } from '../../platform/location';

/** The sphere the distance is measured on: the earth's equatorial radius. */
export const EARTH_RADIUS_METRES = 6378137;
/** A centre this close to the user counts as "here"... */
export const SHORT_DISTANCE_LIMIT_METRES = 100;
/** ...and the service is then asked for this distance instead. */
export const SHORT_SEARCH_DISTANCE_METRES = 109;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine formula). */
export function haversineMetres(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_METRES;
}

/** Whole metres (cut towards zero), with anything under 100 sent as 109. */
export function searchDistanceFor(metres: number): number {
  const whole = Math.trunc(metres);
  return whole < SHORT_DISTANCE_LIMIT_METRES ? SHORT_SEARCH_DISTANCE_METRES : whole;
}

/** The `centerDistance` of a store list request: from the user to the map centre. */
export const searchDistance = (user: GeoPoint, centre: GeoPoint): number => searchDistanceFor(haversineMetres(user, centre));
