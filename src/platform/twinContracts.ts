/**
 * Compile-time proof that each adapter's phone twin (index) and browser twin (index.web) both offer
 * the adapter's contract: a twin that drops or changes a member fails the typecheck here, whichever
 * platform the build is for. Nothing imports this file; the typecheck reads it.
 */
/* eslint-disable import/no-duplicates -- the linter resolves both twins to the browser file; the typecheck tells them apart */
import type * as applePayPhone from './applepay/index';
import type * as applePayBrowser from './applepay/index.web';
import type { ApplePayAdapter } from './applepay/contract';
import type * as appleSignInPhone from './applesignin/index';
import type * as appleSignInBrowser from './applesignin/index.web';
import type { AppleSignInAdapter } from './applesignin/contract';
import type * as clipboardPhone from './clipboard/index';
import type * as clipboardBrowser from './clipboard/index.web';
import type { ClipboardAdapter } from './clipboard/contract';
import type * as locationPhone from './location/index';
import type * as locationBrowser from './location/index.web';
import type { LocationAdapter } from './location/contract';
import type * as mapPhone from './map/index';
import type * as mapBrowser from './map/index.web';
import type { MapAdapter } from './map/contract';
import type * as nfcPhone from './nfc/index';
import type * as nfcBrowser from './nfc/index.web';
import type { NfcAdapter } from './nfc/contract';
import type * as networkPhone from './network/index';
import type * as networkBrowser from './network/index.web';
import type { NetworkAdapter } from './network/contract';
import type * as notificationsPhone from './notifications/index';
import type * as notificationsBrowser from './notifications/index.web';
import type { NotificationsAdapter } from './notifications/contract';
import type * as osPhone from './os/index';
import type * as osBrowser from './os/index.web';
import type { OsAdapter } from './os/contract';
import type * as permissionsPhone from './permissions/index';
import type * as permissionsBrowser from './permissions/index.web';
import type { PermissionsAdapter } from './permissions/contract';
import type * as scannerPhone from './scanner/index';
import type * as scannerBrowser from './scanner/index.web';
import type { ScannerAdapter } from './scanner/contract';
import type * as storagePhone from './storage/index';
import type * as storageBrowser from './storage/index.web';
import type { StorageAdapter } from './storage/contract';
import type * as webViewPhone from './webview/index';
import type * as webViewBrowser from './webview/index.web';
import type { WebViewAdapter } from './webview/contract';

/** Both twins, each of which must satisfy the contract. */
type Twins<Contract, Phone extends Contract, Browser extends Contract> = [Contract, Phone, Browser];

/**
 * Each row makes the compiler test both modules' exports against the contract through the extends
 * constraints of Twins: if os/index.web stopped exporting isIOS, the OsAdapter row would no longer
 * compile. An adapter is checked only while it has a row here, so a new one needs its three type
 * imports and a row. Exports beyond the contract pass unchecked, since assignability allows extra
 * members: openAppSettings in the permissions twins and signInPreferences in the storage twins are
 * not compared here. To have such a member guarded on both platforms, add it to the contract.
 */
export type TwinContracts = [
  Twins<ApplePayAdapter, typeof applePayPhone, typeof applePayBrowser>,
  Twins<AppleSignInAdapter, typeof appleSignInPhone, typeof appleSignInBrowser>,
  Twins<ClipboardAdapter, typeof clipboardPhone, typeof clipboardBrowser>,
  Twins<LocationAdapter, typeof locationPhone, typeof locationBrowser>,
  Twins<MapAdapter, typeof mapPhone, typeof mapBrowser>,
  Twins<NfcAdapter, typeof nfcPhone, typeof nfcBrowser>,
  Twins<NetworkAdapter, typeof networkPhone, typeof networkBrowser>,
  Twins<NotificationsAdapter, typeof notificationsPhone, typeof notificationsBrowser>,
  Twins<OsAdapter, typeof osPhone, typeof osBrowser>,
  Twins<PermissionsAdapter, typeof permissionsPhone, typeof permissionsBrowser>,
  Twins<ScannerAdapter, typeof scannerPhone, typeof scannerBrowser>,
  Twins<StorageAdapter, typeof storagePhone, typeof storageBrowser>,
  Twins<WebViewAdapter, typeof webViewPhone, typeof webViewBrowser>,
];
