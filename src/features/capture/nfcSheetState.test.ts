/*
 * Runs the NFC reading sequence against a fake reader and checks what it does, in order. The
 * permission request, the poll, the result, the toast and the closing of the reader session write
 * to one events list, so comparing that list also proves the sequence. What the sheet shows is
 * read separately, from the state's store.
 */
import { messages } from '../../core/l10n/messages';
import type { NfcAvailability, NfcReader, PolledTag } from '../../platform/nfc';
import { describeNdefRecord, TNF, type NdefRecordInfo } from '../../platform/nfc/ndefRecord';
import { createNfcSheetState, NFC_POLL_TIMEOUT_MS } from './nfcSheetState';

const en = messages.of('en');
const NO_TEXT = en.nfc_no_text;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const textRecord = (text: string): NdefRecordInfo => ({ id: '', tnf: TNF.wellKnown, type: 'T', content: { kind: 'text', encoding: 'UTF-8', language: 'en', text } });
const uriRecord = (uri: string): NdefRecordInfo => ({ id: '', tnf: TNF.wellKnown, type: 'U', content: { kind: 'uri', uri } });

/**
 * Describes the device as well as the tag. 'unknown' is no NfcAvailability: it makes the
 * availability query throw. Leaving out polled stands for a wait that ran out.
 */
type Tag = { availability?: NfcAvailability | 'unknown'; polled?: PolledTag; records?: NdefRecordInfo[]; readFails?: boolean };

function setUp({ availability = 'available', polled, records = [], readFails = false }: Tag) {
  const events: string[] = [];
  const reader: NfcReader = {
    availability: async () => {
      if (availability === 'unknown') throw new Error('no NFC module');
      return availability;
    },
    poll: async (timeoutMs, prompt) => {
      events.push(`poll ${timeoutMs} "${prompt}"`);
      return polled;
    },
    // Records pass through the real describeNdefRecord, so nfcTagText is tried on descriptions in
    // their true format and a change to that format shows up here.
    readNdefRecords: async () => {
      if (readFails) throw new Error('tag lost');
      return records.map(describeNdefRecord);
    },
    finish: async (message, failed) => void events.push(`finish "${message}"${failed ? ' failed' : ''}`),
    cancel: async () => void events.push('cancel'),
  };
  const state = createNfcSheetState({
    reader,
    // Answers false throughout, so the tests that go on to poll also show that a refusal does not
    // stop the reading.
    requestNotificationPermission: async () => {
      events.push('notification permission');
      return false;
    },
    showError: (text) => void events.push(`error toast "${text}"`),
    messages: en,
    onResult: (text) => void events.push(`result "${text}"`),
  });
  return { state, events };
}

const POLL = `poll ${NFC_POLL_TIMEOUT_MS} "${en.nfc_alert_msg}"`;
const NDEF: PolledTag = { hasNdef: true };

describe('the reading sequence', () => {
  // Descriptions are joined last record first and cut at "text=", keeping the piece after the
  // first one. With FIRST, a web address and LAST, that piece starts with LAST and runs on through
  // the address's description into that of FIRST, up to its "text=". The row with "text=" in a
  // query holds only if the address's description does not keep those characters as they stand.
  test.each<[string, Tag, string[]]>([
    ['one Text record: its text', { polled: NDEF, records: [textRecord('ABC123')] }, ['result "ABC123"', `finish "${en.nfc_alert_succes}"`]],
    [
      'a Text record holding a web address: the whole address',
      { polled: NDEF, records: [textRecord('https://rent.example.com/dev/ABC123')] },
      ['result "https://rent.example.com/dev/ABC123"', `finish "${en.nfc_alert_succes}"`],
    ],
    [
      'a web address record only (its query naming "text=" too): no Text record, nothing handed on',
      { polled: NDEF, records: [uriRecord('https://rent.example.com/dev/ABC123?text=1')] },
      [`error toast "${NO_TEXT}"`, `finish "${en.nfc_alert_fail}" failed`],
    ],
    [
      'a Text record read before a web address record: the Text record',
      { polled: NDEF, records: [textRecord('ABC123'), uriRecord('https://rent.example.com/')] },
      ['result "ABC123"', `finish "${en.nfc_alert_succes}"`],
    ],
    [
      'several Text records: the last one read, followed by the descriptions of those before it',
      { polled: NDEF, records: [textRecord('FIRST'), uriRecord('https://x.example/'), textRecord('LAST')] },
      [
        'result "LASTdecode=id= tnf=1 type=U uri=https://x.example/decode=id= tnf=1 type=T encoding=UTF-8 language=en "',
        `finish "${en.nfc_alert_succes}"`,
      ],
    ],
    ['an NDEF tag with no records', { polled: NDEF, records: [] }, [`error toast "${NO_TEXT}"`, `finish "${en.nfc_alert_fail}" failed`]],
    ['a tag without NDEF', { polled: { hasNdef: false } }, [`error toast "${NO_TEXT}"`, `finish "${en.nfc_alert_fail}" failed`]],
    ['no tag within the time-out: nothing said', { polled: undefined }, []],
    ['a failing read: the reading ends quietly', { polled: NDEF, readFails: true }, ['cancel']],
  ])('%s', async (_case, tag, afterPoll) => {
    const { state, events } = setUp(tag);
    await state.readCabinetTag();
    // The exact list also rules out extra steps: a time-out leads to neither finish nor cancel,
    // and a failing read to cancel alone.
    expect(events).toEqual(['notification permission', POLL, ...afterPoll]);
  });

  test('NFC switched off: the sheet says so, with no toast over it, and waits for a tag all the same', async () => {
    const { state, events } = setUp({ availability: 'disabled', polled: NDEF, records: [textRecord('ABC123')] });
    await state.readCabinetTag();
    expect(state.store.getState().availability).toBe('disabled');
    expect(events).toEqual(['notification permission', POLL, 'result "ABC123"', `finish "${en.nfc_alert_succes}"`]);
  });

  // Both ways end in the same view: one is the reader's own answer, the other a rejection that
  // readCabinetTag turns into 'notSupported'.
  test.each<[string, Tag['availability']]>([
    ['says it has none', 'notSupported'],
    ['cannot tell', 'unknown'],
  ])('a device that %s: the sheet shows it is not supported, toasts nothing and waits for no tag', async (_case, availability) => {
    const { state, events } = setUp({ availability, polled: NDEF, records: [textRecord('ABC123')] });
    // Undefined until the reader has answered, which the sheet shows as if ready.
    expect(state.store.getState().availability).toBeUndefined();
    await state.readCabinetTag();
    expect(state.store.getState().availability).toBe('notSupported');
    // A readable tag is at hand, so the empty list is due to the availability check, which returns
    // before the permission is asked.
    expect(events).toEqual([]);
  });
});

describe('closing the sheet', () => {
  test('ends the wait for a tag, and a tag that comes anyway is not handed on', async () => {
    const { state, events } = setUp({ polled: NDEF, records: [textRecord('ABC123')] });
    // Not awaited on purpose: the call runs up to its first await, the availability query, and
    // dispose sets the closed flag while it is suspended there. The reading then stops at the next
    // check of that flag.
    const reading = state.readCabinetTag();
    state.dispose();
    await reading;
    expect(events).toContain('cancel');
    expect(events.filter((event) => event.startsWith('result'))).toEqual([]);
  });
});
