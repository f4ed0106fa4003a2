/** Where a user who refused the location permission can grant it again. */
import { overlay } from '../../ui/overlay';
import type { Messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import { openAppSettings } from '../../platform/permissions';

/** The app's system settings on phones; in the browser, which has none to open, where to look. */
export function openLocationSettings(s: Pick<Messages, 'location_refused_browser'>): void {
  openAppSettings().then(
    (opened) => {
      if (!opened) overlay.info(s.location_refused_browser);
    },
    (error: unknown) => debugLog('open settings', error),
  );
}
