/** NFC reading sheet state: one reading per opening, handing on the text of the tag's Text record. */
import { createStore } from 'zustand/vanilla';

import type { Messages } from '../../core/l10n/messages';
import { debugLog } from '../../core/log/debugLog';
import type { NfcAvailability, NfcReader } from '../../platform/nfc';
import { nfcTagText } from './nfcTagText';

/** How long the sheet waits for a tag. */
export const NFC_POLL_TIMEOUT_MS = 50000;

export type NfcSheetMessages = Pick<Messages, 'nfc_alert_succes' | 'nfc_alert_fail' | 'nfc_alert_msg' | 'nfc_no_text'>;

export type NfcSheetDeps = {
  reader: NfcReader;
  requestNotificationPermission: () => Promise<unknown>;
  /** For a tag the sheet cannot use. */
  showError: (text: string) => void;
  messages: NfcSheetMessages;
  /** The opener's result callback; a sheet opened without one (a reloaded address) hands on nothing. */
  onResult?: (text: string) => void;
};

/** What the sheet shows: the reader's state once known; until then, as if ready. */
export type NfcSheetView = { availability: NfcAvailability | undefined };

export function createNfcSheetState(deps: NfcSheetDeps) {
  const { reader, messages } = deps;
  const store = createStore<NfcSheetView>(() => ({ availability: undefined }));
  let closed = false;

  async function readTag(): Promise<void> {
    const tag = await reader.poll(NFC_POLL_TIMEOUT_MS, messages.nfc_alert_msg);
    if (!tag || closed) return;
    const text = tag.hasNdef ? nfcTagText(await reader.readNdefRecords()) : undefined;
    if (closed) return;
    if (text === undefined) {
      // A tag that carries no NDEF, or whose NDEF holds no Text record.
      deps.showError(messages.nfc_no_text);
      await reader.finish(messages.nfc_alert_fail, true);
      return;
    }
    deps.onResult?.(text);
    await reader.finish(messages.nfc_alert_succes, false);
  }

  return {
    store,

    /**
     * The reading sequence, run once when the sheet opens. The sheet itself says when the device
     * has no NFC (then nothing is read) or has it switched off (the reading waits for it).
     */
    async readCabinetTag(): Promise<void> {
      const availability = await reader.availability().catch(() => 'notSupported' as const);
      if (closed) return;
      store.setState({ availability });
      if (availability === 'notSupported') return;
      // Asked on every opening; the reading goes on whatever the answer.
      await deps.requestNotificationPermission().catch(() => undefined);
      try {
        await readTag();
      } catch (error) {
        // A failing read ends the reading with nothing handed on and nothing said.
        debugLog('nfc read', error);
        await reader.cancel();
      }
    },

    /** The sheet has closed: give up the wait for a tag, and hand on nothing that comes late. */
    dispose(): void {
      closed = true;
      void reader.cancel();
    },
  };
}
