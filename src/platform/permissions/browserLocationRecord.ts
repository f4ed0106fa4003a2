/**
 * The browser's record of the location permission, asked for once: the record it hands back is live
 * (its state follows the user's later answers), so every later read is at once, with no new question
 * to the browser while a busy start-up would keep its answer waiting.
 */
type PageStart = { pageLocationPermission?: Promise<PermissionStatus> };

let record: Promise<PermissionStatus | undefined> | undefined;

/** The page's location permission as the browser records it, asking nobody; undefined where it cannot say. */
export async function locationPermissionState(): Promise<PermissionState | undefined> {
  // The page's starter (written by the build) asked already, before the app's code had loaded.
  record ??= Promise.resolve()
    .then(() => (window as PageStart).pageLocationPermission ?? navigator.permissions?.query({ name: 'geolocation' }))
    .catch(() => undefined);
  return (await record)?.state;
}
