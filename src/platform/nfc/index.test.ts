/*
 * Runs the phone reader against a mocked NFC manager: a test sets the manager's answers, calls one
 * reader method, then checks the result and the calls the manager received. The manager is one
 * object shared by the whole run, so its recorded calls are cleared before each test. Clearing
 * does not remove answers set with mockResolvedValue, so a case that depends on an answer sets it
 * itself.
 */
import { Platform } from 'react-native';
import NfcManager, { Ndef } from 'react-native-nfc-manager';

import type { FakeNfcManager } from './__testing__/nfcManagerMock';
import { nfcReader } from './index';

const manager = NfcManager as unknown as FakeNfcManager;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Swaps the platform for one test; restoreAllMocks in afterEach puts the real value back.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('availability', () => {
  test.each([
    ['no NFC hardware', false, false, 'notSupported'],
    ['NFC switched off', true, false, 'disabled'],
    ['NFC on', true, true, 'available'],
  ])('%s', async (_case, supported, enabled, availability) => {
    manager.isSupported.mockResolvedValue(supported);
    manager.isEnabled.mockResolvedValue(enabled);
    expect(await nfcReader.availability()).toBe(availability);
  });
});

describe('polling for a tag', () => {
  // The two platforms decide differently. Android goes by the technology opened, so 'NfcA' gives
  // false even with status 2; iOS goes by the status, so 'Ndef' with status 1 gives false.
  test.each([
    ['android', 'an NDEF tag', 'Ndef', 2, true],
    ['android', 'a tag without NDEF', 'NfcA', 2, false],
    ['ios', 'an NDEF tag', 'Ndef', 2, true],
    ['ios', 'a tag without NDEF', 'Ndef', 1, false],
  ] as const)('%s, %s', async (os, _case, tech, ndefStatus, hasNdef) => {
    onPlatform(os);
    manager.requestTechnology.mockResolvedValue(tech);
    manager.ndefHandler.getNdefStatus.mockResolvedValue({ status: ndefStatus, capacity: 0 });
    expect(await nfcReader.poll(50000, 'Hold the phone near the tag')).toEqual({ hasNdef });
    // iOS must be asked for the single NDEF technology, Android for a list, of which only three
    // entries are checked here.
    expect(manager.requestTechnology).toHaveBeenCalledWith(os === 'ios' ? 'Ndef' : expect.arrayContaining(['Ndef', 'NfcA', 'IsoDep']), {
      alertMessage: 'Hold the phone near the tag',
    });
  });

  test('gives up after the time-out: the request is ended and no tag is reported', async () => {
    jest.useFakeTimers();
    let failRequest: (error: Error) => void = () => undefined;
    // Leaves the request pending and keeps its reject function, so the fake cancel below can fail
    // it. The poll ends only through that failure, which it catches and turns into undefined.
    manager.requestTechnology.mockImplementationOnce(() => new Promise((_resolve, reject) => (failRequest = reject)));
    manager.cancelTechnologyRequest.mockImplementationOnce(async () => {
      failRequest(new Error('cancelled'));
      return undefined;
    });
    const polled = nfcReader.poll(50000, '');
    // One millisecond short of the limit nothing may be cancelled; the next one reaches 50000 and
    // fires the timer.
    await jest.advanceTimersByTimeAsync(49999);
    expect(manager.cancelTechnologyRequest).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(polled).resolves.toBeUndefined();
    expect(manager.cancelTechnologyRequest).toHaveBeenCalledTimes(1);
  });
});

test('reads the tag records as one-line descriptions', async () => {
  manager.ndefHandler.getNdefMessage.mockResolvedValueOnce({ ndefMessage: [Ndef.textRecord('RV100001', 'en'), Ndef.uriRecord('https://rent.example.com/')] });
  expect(await nfcReader.readNdefRecords()).toEqual([
    'id= tnf=1 type=T encoding=UTF-8 language=en text=RV100001',
    'id= tnf=1 type=U uri=https://rent.example.com/',
  ]);
});

describe('ending the reading', () => {
  // Null means the panel method must not be called at all. On iOS exactly one of the two gets the
  // message, depending on failure; on Android neither does.
  test.each([
    ['ios', false, { setAlertMessageIOS: ['Get succeeded'], invalidateSessionWithErrorIOS: null }],
    ['ios', true, { setAlertMessageIOS: null, invalidateSessionWithErrorIOS: ['Get failed'] }],
    ['android', false, { setAlertMessageIOS: null, invalidateSessionWithErrorIOS: null }],
    ['android', true, { setAlertMessageIOS: null, invalidateSessionWithErrorIOS: null }],
  ] as const)('%s, failed %s: the panel message (iOS only), and the reader released', async (os, failed, panel) => {
    onPlatform(os);
    await nfcReader.finish(failed ? 'Get failed' : 'Get succeeded', failed);
    expect(manager.setAlertMessageIOS.mock.calls[0] ?? null).toEqual(panel.setAlertMessageIOS);
    expect(manager.invalidateSessionWithErrorIOS.mock.calls[0] ?? null).toEqual(panel.invalidateSessionWithErrorIOS);
    expect(manager.cancelTechnologyRequest).toHaveBeenCalledTimes(1);
  });
});
