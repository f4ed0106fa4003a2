/** What the notification adapter offers on every platform. */
export type NotificationsAdapter = {
  /** Asks the user to allow notifications; true when allowed, false when refused or unavailable. */
  requestNotificationPermission(): Promise<boolean>;
};
