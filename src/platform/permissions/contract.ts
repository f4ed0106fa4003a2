/** What the permission adapter offers on every platform. */

/** A permission request's outcome; `status` is the platform's word for it ("granted", "denied"…). */
export type PermissionAnswer = { readonly granted: boolean; readonly status: string };

export type PermissionsAdapter = {
  requestLocationPermission(): Promise<PermissionAnswer>;
  requestCameraPermission(): Promise<PermissionAnswer>;
};
