/** An NDEF record in a form every platform's reader can give, and its one-line description. */

/** The type name formats of the NDEF standard. */
export const TNF = { empty: 0, wellKnown: 1, mimeMedia: 2, absoluteUri: 3, external: 4, unknown: 5 } as const;

export type NdefRecordContent =
  | { readonly kind: 'text'; readonly encoding: string; readonly language: string; readonly text: string }
  | { readonly kind: 'uri'; readonly uri: string }
  | { readonly kind: 'other'; readonly payloadHex: string };

export type NdefRecordInfo = {
  readonly id: string;
  readonly tnf: number;
  readonly type: string;
  readonly content: NdefRecordContent;
};

/**
 * Only a Text record may put the "text=" marker in a description, so "=" in any other value is
 * written %3D: a web address like ".../?text=1" must not pass for a Text record.
 */
const plain = (value: string): string => value.replace(/=/g, '%3D');

/**
 * "id=… tnf=… type=…" and then, for a Text record, "encoding=… language=… text=<its text>"; for a
 * URI record "uri=<the address>"; for anything else "payload=<hex>".
 */
export function describeNdefRecord(record: NdefRecordInfo): string {
  const head = `id=${plain(record.id)} tnf=${record.tnf} type=${plain(record.type)}`;
  const { content } = record;
  if (content.kind === 'text') return `${head} encoding=${plain(content.encoding)} language=${plain(content.language)} text=${content.text}`;
  if (content.kind === 'uri') return `${head} uri=${plain(content.uri)}`;
  return `${head} payload=${content.payloadHex}`;
}

export const bytesToHex = (bytes: ArrayLike<number>): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
