/*
 * Plays the NFC sheet through a found tag, a tag without a code, a phone that cannot read and a
 * cancelled wait. The reader is a hand-driven fake: each poll parks its resolver in a list, and a
 * test releases the first one through `tagArrives` when it wants the phone to meet a tag.
 * `openSheet` prepares that reader, mounts the sheet over `/home` and returns the opener's
 * callback, so results are judged by what the opener got and what the sheet displays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../core/l10n/catalogue.en';
import { currentRoute as topRoute, renderRoute } from '../../core/navigation/__testing__/renderRoute';
import type { NfcAvailability, PolledTag } from '../../platform/nfc';
import { settle } from '../../core/service/__testing__/fakeEndpoint';
import { NfcSheet } from './NfcSheet';

/** The reader the sheet uses: its availability is set per test, and each poll waits for the test's tag. */
const reader = {
  availability: jest.fn<Promise<NfcAvailability>, []>(),
  polls: [] as ((tag: PolledTag | undefined) => void)[],
  poll: jest.fn(() => new Promise<PolledTag | undefined>((resolve) => reader.polls.push(resolve))),
  readNdefRecords: jest.fn<Promise<string[]>, []>(),
  finish: jest.fn(async () => undefined),
  cancel: jest.fn(async () => undefined),
};
const requestNotificationPermission = jest.fn(async () => 'granted');
const toast = { error: jest.fn() };

const currentRoute = () => topRoute()?.name;
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/** The sheet pushed over a stub opener, with the opener's result callback. */
async function openSheet(availability: NfcAvailability) {
  // Availability and the empty list have to be in place before the render, because the sheet
  // starts reading by itself, without a press.
  reader.availability.mockResolvedValue(availability);
  reader.polls = [];
  const onResult = jest.fn();
  const Sheet = () => <NfcSheet dependencies={() => ({ reader, requestNotificationPermission, toast })} />;
  await renderRoute('nfcbottomsheet', Sheet, { beneath: '/home' }, undefined, { onResult });
  // Lets the availability promise and the steps after it run, so that the poll has been
  // registered; without it `polls[0]` would still be missing and `tagArrives` would silently do
  // nothing.
  await act(settle);
  const tagArrives = (tag: PolledTag | undefined) => act(async () => {
    reader.polls[0]?.(tag);
    await settle();
  });
  return { onResult, tagArrives };
}

// Clearing forgets the calls but keeps implementations and resolved values, so `poll` goes on
// working in the next test. It also means the records set by one test can still be there in the
// next.
afterEach(() => jest.clearAllMocks());

describe('NfcSheet', () => {
  it('waits for a tag and hands its cabinet code to the opener', async () => {
    reader.readNdefRecords.mockResolvedValue(['text=RV100001']);
    const { onResult, tagArrives } = await openSheet('available');
    expect([shown('nfc-sheet-title'), shown('nfc-sheet-detail')]).toEqual([en.nfcsheet_title, en.nfcsheet_detail]);
    expect(reader.poll).toHaveBeenCalledTimes(1);
    await tagArrives({ hasNdef: true });
    expect(onResult.mock.calls).toEqual([['RV100001']]);
    expect(reader.finish).toHaveBeenCalledWith(en.nfc_alert_succes, false);
  });

  it('says when a tag carries no cabinet code, and hands on nothing', async () => {
    const { onResult, tagArrives } = await openSheet('available');
    await tagArrives({ hasNdef: false });
    expect(toast.error).toHaveBeenCalledWith(en.nfc_no_text);
    expect(onResult).not.toHaveBeenCalled();
  });

  // The last column is the expected number of polls: a phone without NFC is not polled at all,
  // while one with NFC switched off keeps the usual title, changes only the detail and is still
  // polled once.
  it.each([
    ['has no NFC', 'notSupported', en.nfc_nosupport, en.nfc_use_scan, 0],
    ['has NFC switched off', 'disabled', en.nfcsheet_title, en.nfc_disable, 1],
  ] as const)('says when the phone %s', async (_case, availability, title, detail, polls) => {
    await openSheet(availability);
    expect([shown('nfc-sheet-title'), shown('nfc-sheet-detail')]).toEqual([title, detail]);
    expect(reader.poll).toHaveBeenCalledTimes(polls);
  });

  it('closes on cancel, gives up the wait, and hands on no tag that comes late', async () => {
    // With readable records prepared, a late tag that slipped through would hand on RV100001, so
    // the final check can really fail.
    reader.readNdefRecords.mockResolvedValue(['text=RV100001']);
    const { onResult, tagArrives } = await openSheet('available');
    await fireEvent.press(screen.getByTestId('nfc-cancel'));
    await act(settle);
    expect(currentRoute()).toBe('/home');
    expect(reader.cancel).toHaveBeenCalled();
    // The fake `cancel` does not settle the pending poll, so this tag truly arrives after the
    // sheet has closed.
    await tagArrives({ hasNdef: true });
    expect(onResult).not.toHaveBeenCalled();
  });
});
