/**
 * The capture that follows a lease-method choice, shared by the home screen and the store detail
 * screen: the QR scan screen behind the camera permission, or the NFC reading sheet, and then the
 * lease detail screen. The two openers differ only in what they do with the text read.
 */
import type { Navigator } from '../../core/navigation/navigation';
import type { CabinetCodeParams, LeaseDetailCallbacks } from '../lease/public';
import { failedWithoutAnswer } from '../../core/service/requestFailure';
import { debugLog } from '../../core/log/debugLog';
import type { endpoints } from '../../core/service/endpoints';
import type { CabinetLeaseInfo } from '../../core/service/CabinetLeaseInfo';
import type { ReplyHandler } from '../../core/service/serviceReply';
import type { Messages } from '../../core/l10n/messages';
import type { CaptureResultCallbacks } from './captureRoutes';
import { extractDeviceCode, isSendableCode } from '../../core/cabinet/deviceCode';

/** The lease methods as the chooser hands them on. */
export const LEASE_METHOD = { scan: 1, nfc: 2 } as const;

/** A short deferral (500 µs) before the camera permission is asked. */
export const CAMERA_PERMISSION_DELAY_MS = 0.5;

/** By then the capture screen has closed, so the lease detail screen opens over its opener. */
export const LEASE_DETAIL_DELAY_MS = 10;

export type CaptureDeps = {
  navigator: Pick<Navigator, 'pushScreen'>;
  requestCameraPermission: () => Promise<{ readonly granted: boolean }>;
};

/** The store detail screen also asks the service about the cabinet, and says why it goes no further. */
export type StoreDetailCaptureDeps = CaptureDeps & {
  gateway: Pick<typeof endpoints, 'loanInfo'>;
  toast: { info(text: string): void; error(text: string): void };
  messages: Pick<Messages, 'lease_no_device' | 'lease_unknown_cabinet' | 'lease_not_cabinet_code'>;
};

/** What an opener does with a captured text: `onScanResult` for a QR code, `onNfcResult` for an NFC tag. */
export type CaptureHandlers = {
  onScanResult: (text: string) => void;
  onNfcResult: (text: string) => void;
};

/** A lease-method choice: scan (after the camera permission; refused, nothing) or any other method, NFC. */
export function startCapture(method: number, handlers: CaptureHandlers, deps: CaptureDeps): void {
  if (method === LEASE_METHOD.scan) {
    setTimeout(() => void openScanner(handlers.onScanResult, deps), CAMERA_PERMISSION_DELAY_MS);
    return;
  }
  const callbacks: CaptureResultCallbacks = { onResult: handlers.onNfcResult };
  deps.navigator.pushScreen('nfcbottomsheet', undefined, callbacks);
}

async function openScanner(onResult: (text: string) => void, deps: CaptureDeps): Promise<void> {
  if (!(await deps.requestCameraPermission()).granted) return;
  const callbacks: CaptureResultCallbacks = { onResult };
  deps.navigator.pushScreen('ScanPage', undefined, callbacks);
}

function openLeaseDetail(devbaseSnCode: string, onClose: (disposed: boolean) => void, deps: CaptureDeps): void {
  const params: CabinetCodeParams = { devbaseSnCode };
  const callbacks: LeaseDetailCallbacks = { onClose };
  setTimeout(() => deps.navigator.pushScreen('leadndetail', params, callbacks), LEASE_DETAIL_DELAY_MS);
}

/**
 * The home screen's handlers: straight to the lease detail screen, which asks the service itself.
 * A scanned text goes as its cabinet code, a tag's text as read (the lease detail screen cuts the
 * code out of it); `onClose` is the home screen's refresh.
 */
export function homeCaptureHandlers(onClose: (disposed: boolean) => void, deps: CaptureDeps): CaptureHandlers {
  return {
    onScanResult: (text) => openLeaseDetail(extractDeviceCode(text), onClose, deps),
    onNfcResult: (text) => {
      debugLog(`main=nfccallback${text}`);
      openLeaseDetail(text, onClose, deps);
    },
  };
}

/**
 * The store detail screen's handlers: the lease detail screen opens only for a cabinet the service
 * says can lend, or when the service could not be asked. Otherwise the user hears why, as the lease detail screen would have said it: the
 * service's word on a failure (a code that is no cabinet's), or that there is nothing to lend.
 * The lease detail screen gets the text as captured and extracts the code again itself.
 */
export function storeDetailCaptureHandlers(deps: StoreDetailCaptureDeps): CaptureHandlers {
  const openWhenCabinetCanLend = (devbaseSnCode: string, text: string) => {
    if (!isSendableCode(devbaseSnCode)) return deps.toast.error(deps.messages.lease_not_cabinet_code);
    const onLoanInfo: ReplyHandler<CabinetLeaseInfo | undefined> = (reply) => {
      if (!reply.ok) {
        // Asked to sign in again, the user is on the login screen already.
        if (reply.failure !== 'signInAgain') deps.toast.error(reply.msg);
        return;
      }
      const info = reply.record;
      if (!info) return deps.toast.error(deps.messages.lease_unknown_cabinet);
      if (!info.devbaseIsLoan) return deps.toast.info(deps.messages.lease_no_device);
      openLeaseDetail(text, () => undefined, deps);
    };
    deps.gateway.loanInfo(devbaseSnCode, onLoanInfo).catch((error: unknown) => {
      // No answer says nothing about the cabinet: the lease detail screen says what failed, offers
      // Retry and asks again once the connection is back, its lease button disabled until then.
      if (failedWithoutAnswer(error)) openLeaseDetail(text, () => undefined, deps);
    });
  };
  return {
    onScanResult: (text) => openWhenCabinetCanLend(extractDeviceCode(text), text),
    onNfcResult: (text) => openWhenCabinetCanLend(text, text),
  };
}
