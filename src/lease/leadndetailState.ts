/** Lease detail state: the cabinet's lease information and the deposit switch, both asked for at start. */
import { createStore } from 'zustand/vanilla';

import { extractDeviceCode, isSendableCode } from '../capture/deviceCode';
import { S, type Messages } from '../l10n/S';
import { debugLog } from '../log/debugLog';
import { amountText } from '../service/amountText';
import { isJsonObject, readMember } from '../service/decode';
import type { ReplyCallback } from '../service/DioUtils';
import { readEnvelope, RESULT_SUCCESS } from '../service/envelope';
import type { Sacnloaninfomodel } from '../service/Sacnloaninfomodel';
import type { Navigator } from '../app/navigation';
import { loanInfoOf } from './loanInfo';
import { ignoreRequestFailure } from '../service/requestFailure';

/** Shown when the cabinet has nothing to lend. */
export const NO_CABINET_MESSAGE = '无可租设备';

export type LeadndetailView = {
  /** Absent until the service has answered with data. */
  info: Sacnloaninfomodel | undefined;
  depositOpen: boolean;
};

export type LeadndetailDeps = {
  loanInfo: (devbaseSnCode: string, success: ReplyCallback) => Promise<void>;
  depositPayInfo: (success: ReplyCallback) => Promise<void>;
  showInfo: (text: string) => void;
  showError: (text: string) => void;
  pushScreen: Navigator['pushScreen'];
  /** The opener's close callback. */
  onClose?: (disposed: boolean) => void;
};

/** "AED 3.0/60, Daily capping AED 15.0": the price of one billing unit, the unit in minutes, the daily cap. */
export function priceText(info: Sacnloaninfomodel, messages: Pick<Messages, 'storeDayMax'>): string {
  return `AED ${amountText(info.storeCostSingle)}/${info.storeCostModel}, ${messages.storeDayMax(amountText(info.storeDayMax))}`;
}

export function createLeadndetailState(devbaseSnCode: string, deps: LeadndetailDeps) {
  const code = extractDeviceCode(devbaseSnCode);
  // A code no request can carry is no cabinet code: said at once, and nothing is asked or leased.
  const sendable = isSendableCode(code);
  const refuseCode = () => deps.showError(S.of().lease_not_cabinet_code);
  const store = createStore<LeadndetailView>(() => ({ info: undefined, depositOpen: false }));
  let pendingDepositOpen = false;
  let disposed = false;

  const onLoanInfo: ReplyCallback = (reply) => {
    const { result, msg, data } = readEnvelope(reply.data);
    try {
      const info = loanInfoOf(data);
      if (info) {
        store.setState({ info });
        if (!info.devbaseIsLoan) deps.showInfo(NO_CABINET_MESSAGE);
      }
    } finally {
      // The service's own word on a failure is shown whatever the data held.
      if (result !== RESULT_SUCCESS) deps.showError(msg);
    }
  };

  const onDepositInfo: ReplyCallback = (reply) => {
    const { data } = readEnvelope(reply.data);
    if (isJsonObject(data)) pendingDepositOpen = readMember(data, 'depositOpen', 'boolean', 'deposit settings');
    store.setState({ depositOpen: pendingDepositOpen });
  };

  function ondepoist(): void {
    debugLog('ondepoist===');
    deps.pushScreen('leadloding', { devbaseSnCode: code });
  }

  return {
    store,
    /** The code sent to the service and handed on: cut out of a web address, else as captured. */
    code,

    /** Asks for the lease information and the deposit switch at once; either reply may come first. */
    createdata(): void {
      if (!sendable) return refuseCode();
      deps.loanInfo(code, onLoanInfo).catch(ignoreRequestFailure);
      pendingDepositOpen = false;
      deps.depositPayInfo(onDepositInfo).catch(ignoreRequestFailure);
    },

    ondepoist,

    /** The one button: the deposit screen while deposits are switched on, else the lease itself. */
    onButton(): void {
      if (!sendable) return refuseCode();
      if (store.getState().depositOpen) deps.pushScreen('paydeposit', { devbaseSnCode: code });
      else ondepoist();
    },

    /** The screen has gone: tells the opener, once. Screens pushed on top do not dispose it. */
    dispose(): void {
      if (disposed) return;
      disposed = true;
      deps.onClose?.(true);
    },
  };
}

export type LeadndetailState = ReturnType<typeof createLeadndetailState>;
