/** Lease detail state: the cabinet's lease information and the deposit switch, both asked for at start. */
import { createStore } from 'zustand/vanilla';

import { extractDeviceCode, isSendableCode } from '../../core/cabinet/deviceCode';
import type { Messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import type { endpoints } from '../../core/service/endpoints';
import { priceSentence, type PriceMessages } from '../../core/service/priceText';
import type { CabinetLeaseInfo } from '../../core/service/CabinetLeaseInfo';
import type { ReplyHandler } from '../../core/service/serviceReply';
import type { Navigator } from '../../core/navigation/navigation';
import { createScreenLoad, type ConnectionReturns } from '../../ui/screenLoad';

export type LeaseDetailView = {
  /** Absent until the service has answered with data. */
  info: CabinetLeaseInfo | undefined;
  depositOpen: boolean;
  /** Why the button cannot lease: an unknown code or a cabinet with nothing to lend; absent while it can. */
  unavailable: string | undefined;
};

export type LeaseDetailDeps = {
  loanInfo: (typeof endpoints)['loanInfo'];
  depositPayInfo: (typeof endpoints)['depositPayInfo'];
  showInfo: (text: string) => void;
  showError: (text: string) => void;
  pushScreen: Navigator['pushScreen'];
  messages: Pick<Messages, 'lease_no_device' | 'lease_unknown_cabinet' | 'lease_not_cabinet_code'>;
  whenConnectionReturns: ConnectionReturns;
  /** The opener's close callback. */
  onClose?: (disposed: boolean) => void;
};

/** "AED 3.0 per 60 min, at most AED 15.0 a day": the price of one billing unit, the unit in minutes, the daily cap if any. */
export const priceText = (info: CabinetLeaseInfo, messages: PriceMessages): string =>
  priceSentence({ single: info.storeCostSingle, minutes: info.storeCostModel, dayCap: info.storeDayMax }, messages);

/** The button leases only once the cabinet is known and can lend. */
export const canLease = (view: LeaseDetailView): boolean => view.info !== undefined && view.unavailable === undefined;

export function createLeaseDetailState(devbaseSnCode: string, deps: LeaseDetailDeps) {
  const code = extractDeviceCode(devbaseSnCode);
  // A code no request can carry is no cabinet code: said at once, and nothing is asked or leased.
  const sendable = isSendableCode(code);
  const refuseCode = () => deps.showError(deps.messages.lease_not_cabinet_code);
  const unavailable = sendable ? undefined : deps.messages.lease_not_cabinet_code;
  const store = createStore<LeaseDetailView>(() => ({ info: undefined, depositOpen: false, unavailable }));
  let pendingDepositOpen = false;
  let disposed = false;

  const onLoanInfo: ReplyHandler<CabinetLeaseInfo | undefined> = (reply) => {
    const info = reply.record;
    if (info) {
      store.setState({ info });
      if (!info.devbaseIsLoan) {
        store.setState({ unavailable: deps.messages.lease_no_device });
        deps.showInfo(deps.messages.lease_no_device);
      }
    } else {
      // No cabinet answers to this code (a stray QR code, or a stale browser address).
      store.setState({ unavailable: deps.messages.lease_unknown_cabinet });
    }
    // The service's own word on a failure is shown whatever the data held.
    if (!reply.ok) deps.showError(reply.msg);
  };

  const onDepositInfo: ReplyHandler<boolean | undefined> = (reply) => {
    if (reply.record !== undefined) pendingDepositOpen = reply.record;
    store.setState({ depositOpen: pendingDepositOpen });
  };

  function startLending(): void {
    debugLog('ondepoist===');
    deps.pushScreen('leadloding', { devbaseSnCode: code }, { startedInApp: true });
  }

  // Both answers are needed: without the deposit switch the button would not know which way to go.
  const load = createScreenLoad(() => {
    if (!sendable) return [];
    pendingDepositOpen = false;
    return [deps.loanInfo(code, onLoanInfo), deps.depositPayInfo(onDepositInfo)];
  }, deps.whenConnectionReturns);

  return {
    store,
    load,
    /** The code sent to the service and handed on: cut out of a web address, else as captured. */
    code,

    /** Asks for the lease information and the deposit switch at once; either reply may come first. */
    loadLeaseInfo(): void {
      if (!sendable) refuseCode();
      load.load();
    },

    startLending,

    /** The one button: the deposit screen while deposits are switched on, else the lease itself. */
    onButton(): void {
      if (!canLease(store.getState())) return;
      if (store.getState().depositOpen) deps.pushScreen('paydeposit', { devbaseSnCode: code });
      else startLending();
    },

    /** The screen has gone: tells the opener, once. Screens pushed on top do not dispose it. */
    dispose(): void {
      if (disposed) return;
      disposed = true;
      load.dispose();
      deps.onClose?.(true);
    },
  };
}

export type LeaseDetailState = ReturnType<typeof createLeaseDetailState>;
