/**
 * Apple's map camera takes a height above the ground instead of a zoom level. This is the height
 * at which a view `viewHeight` points tall shows what zoom level `zoom` shows at `latitude`.
 */
const METRES_PER_POINT_AT_ZOOM_0 = 156543.03392;
/** The vertical field of view of Apple's map camera. */
const FIELD_OF_VIEW_DEGREES = 30;

export function altitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPoint = (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const halfAngle = (FIELD_OF_VIEW_DEGREES / 2) * (Math.PI / 180);
  return (metresPerPoint * viewHeight) / 2 / Math.tan(halfAngle);
}
