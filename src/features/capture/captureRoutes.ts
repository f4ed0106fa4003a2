/** The capture screens' routes and what their openers hand them. */

/** Handed to the scan screen and the NFC sheet: where the text they read goes. */
export type CaptureResultCallbacks = { onResult: (text: string) => void };

declare module '../../core/navigation/navigation' {
  interface RouteMap {
    ScanPage: { params: undefined; handover: CaptureResultCallbacks };
    nfcbottomsheet: { params: undefined; handover: CaptureResultCallbacks };
  }
}
