/** What other screens use of capture: starting one after a lease-method choice, and the cabinet links. */
export { CabinetLinkInbox, cabinetLinks } from './cabinetLink';
export {
  homeCaptureHandlers,
  LEASE_METHOD,
  startCapture,
  storeDetailCaptureHandlers,
  type CaptureDeps,
  type CaptureHandlers,
  type StoreDetailCaptureDeps,
} from './captureFlow';
