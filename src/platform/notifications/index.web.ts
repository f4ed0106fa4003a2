/** The notification permission in the browser: the Notification API, where there is one. */

/** Asks the user to allow notifications; true when allowed, false when refused or unavailable. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  // The browser asks only while the answer is open; afterwards it keeps the user's answer.
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
