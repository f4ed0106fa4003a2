/**
 * The browser's record of the location permission, asked for once: the record it hands back is live
 * (its state follows the user's later answers), so every later read is at once, with no new question
 * to the browser while a busy start-up would keep its answer waiting.
 */
let record: Promise<PermissionStatus | undefined> | undefined;

/** The page's location permission as the browser records it, asking nobody; undefined where it cannot say. */
export async function locationPermissionState(): Promise<PermissionState | undefined> {
  record ??= Promise.resolve()
    .then(() => navigator.permissions?.query({ name: 'geolocation' }))
    .catch(() => undefined);
  return (await record)?.state;
}
