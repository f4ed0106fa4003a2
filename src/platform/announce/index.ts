import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a short message, such as a toast's, without moving its focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Nothing to prepare on phones: the platform announces directly. */
export function prepareAnnouncements(): void {}
