/** What the app needs of an NFC reader, whichever platform provides it. */

export type NfcAvailability = 'available' | 'disabled' | 'notSupported';

/** A tag the reader has found. */
export type PolledTag = { readonly hasNdef: boolean };

export interface NfcReader {
  availability(): Promise<NfcAvailability>;
  /**
   * Waits for a tag for up to `timeoutMs`; `prompt` is the text of the system's reading panel where
   * there is one. Undefined when no tag came: time-out, cancel, or a failing reader.
   */
  poll(timeoutMs: number, prompt: string): Promise<PolledTag | undefined>;
  /** The one-line descriptions of the found tag's NDEF records, in the order read. */
  readNdefRecords(): Promise<string[]>;
  /** Ends the reading: on iOS the system panel closes showing `message`; elsewhere the reader is just released. */
  finish(message: string, failed: boolean): Promise<void>;
  /** Ends a poll or reading quietly. */
  cancel(): Promise<void>;
}
