/** What the clipboard adapter offers on every platform. */
export type ClipboardAdapter = {
  /** Puts the text on the clipboard; resolves false when the system refused it. */
  copyText(text: string): Promise<boolean>;
};
