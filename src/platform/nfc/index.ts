/** The NFC reader on phones: react-native-nfc-manager. */
import { Platform } from 'react-native';
import NfcManager, { NdefStatus, NfcTech } from 'react-native-nfc-manager';

import { debugLog } from '../../core/log/debugLog';
import { recordInfo } from './nativeNdefRecords';
import { describeNdefRecord } from './ndefRecord';
import type { NfcAvailability, NfcReader, PolledTag } from './nfcReader';

export type { NfcAvailability, NfcReader, PolledTag } from './nfcReader';

/** Android finds a tag of any of these; NDEF first, so an NDEF tag is opened as one. */
const ANDROID_TECHS = [NfcTech.Ndef, NfcTech.NfcA, NfcTech.NfcB, NfcTech.NfcF, NfcTech.NfcV, NfcTech.IsoDep, NfcTech.MifareClassic, NfcTech.MifareUltralight];

let started: Promise<void> | undefined;
const start = (): Promise<void> => (started ??= NfcManager.start());

const isIOS = (): boolean => Platform.OS === 'ios';

async function hasNdef(tech: NfcTech | null): Promise<boolean> {
  // iOS opens every tag through its NDEF session and tells us afterwards whether it holds NDEF.
  if (isIOS()) return (await NfcManager.ndefHandler.getNdefStatus()).status !== NdefStatus.NotSupported;
  return tech === NfcTech.Ndef;
}

const cancelRequest = (): Promise<void> => NfcManager.cancelTechnologyRequest().catch((error: unknown) => debugLog('nfc cancel', error));

export const nfcReader: NfcReader = {
  async availability(): Promise<NfcAvailability> {
    if (!(await NfcManager.isSupported())) return 'notSupported';
    await start();
    return (await NfcManager.isEnabled()) ? 'available' : 'disabled';
  },

  async poll(timeoutMs: number, prompt: string): Promise<PolledTag | undefined> {
    // Ending the request is how the wait is given up: the pending request then fails.
    const timer = setTimeout(() => void cancelRequest(), timeoutMs);
    try {
      await start();
      const tech = await NfcManager.requestTechnology(isIOS() ? NfcTech.Ndef : ANDROID_TECHS, { alertMessage: prompt });
      return { hasNdef: await hasNdef(tech) };
    } catch (error) {
      debugLog('nfc poll', error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  },

  async readNdefRecords(): Promise<string[]> {
    const tag = await NfcManager.ndefHandler.getNdefMessage();
    return (tag?.ndefMessage ?? []).map((record) => describeNdefRecord(recordInfo(record)));
  },

  async finish(message: string, failed: boolean): Promise<void> {
    if (isIOS()) {
      const panelMessage = failed ? NfcManager.invalidateSessionWithErrorIOS(message) : NfcManager.setAlertMessageIOS(message);
      await panelMessage.catch((error: unknown) => debugLog('nfc finish', error));
    }
    await cancelRequest();
  },

  cancel: cancelRequest,
};
