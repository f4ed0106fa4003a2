/** A stand-in for react-native-nfc-manager under Jest: the real NDEF helpers, a fake reader. */
export const Ndef = jest.requireActual('react-native-nfc-manager/ndef-lib');

/**
 * Each value equals its key, so tests can pass and expect plain strings such as 'Ndef' where the
 * reader uses the constant.
 */
export const NfcTech = {
  Ndef: 'Ndef',
  NfcA: 'NfcA',
  NfcB: 'NfcB',
  NfcF: 'NfcF',
  NfcV: 'NfcV',
  IsoDep: 'IsoDep',
  MifareClassic: 'MifareClassic',
  MifareUltralight: 'MifareUltralight',
} as const;

export const NdefStatus = { NotSupported: 1, ReadWrite: 2, ReadOnly: 3 } as const;

/**
 * The defaults act as a phone with NFC on that meets a writable NDEF tag holding no records. A
 * test overrides single answers on this one shared object.
 */
const manager = {
  start: jest.fn(async () => undefined),
  isSupported: jest.fn(async () => true),
  isEnabled: jest.fn(async () => true),
  requestTechnology: jest.fn(async (): Promise<string | null> => NfcTech.Ndef),
  cancelTechnologyRequest: jest.fn(async () => undefined),
  setAlertMessageIOS: jest.fn(async () => undefined),
  invalidateSessionWithErrorIOS: jest.fn(async () => undefined),
  ndefHandler: {
    getNdefStatus: jest.fn(async () => ({ status: NdefStatus.ReadWrite as number, capacity: 128 })),
    getNdefMessage: jest.fn(async (): Promise<{ ndefMessage?: unknown[] } | null> => ({ ndefMessage: [] })),
  },
};

/**
 * Lets a test cast the library's default import to these mocks, so mockResolvedValue and
 * mock.calls type-check.
 */
export type FakeNfcManager = typeof manager;
export default manager;
