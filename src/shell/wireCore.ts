import { installOrderDetailOpener } from '../core/notices/NoticeLink';
import { installHttpClientHooks } from '../core/service/httpClientHooks';
import { installSettingsStores } from '../core/settings/config';
import { openOrderDetail } from '../features/account/openOrderDetail';
import { openLoginScreen } from '../features/login/openLoginScreen';
import { preferences, protectedStore, signInPreferences } from '../platform/storage';
import { overlay } from '../ui/overlay';

/**
 * Hands the layers below the features what they must open, show or keep things in: core names no
 * screen, no view and no platform adapter of its own.
 */
export function wireCore(): void {
  installSettingsStores({ preferences, protectedStore, signInPreferences });
  installHttpClientHooks({ openLogin: openLoginScreen, reportFailure: (msg) => overlay.error(msg) });
  installOrderDetailOpener(openOrderDetail);
}
