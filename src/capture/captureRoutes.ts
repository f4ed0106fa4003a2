/** The route names of the capture screens, and what their openers hand them. */

export const CAPTURE_ROUTES = {
  scan: 'ScanPage',
  nfcSheet: 'nfcbottomsheet',
} as const;

/** Handed to the scan screen and the NFC sheet: where the text they read goes. */
export type CaptureResultCallbacks = { onResult: (text: string) => void };
