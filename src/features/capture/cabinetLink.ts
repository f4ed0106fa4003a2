/**
 * Cabinet addresses that open the app. A cabinet's QR code is a web address below the cabinet
 * link address, ending in the code; the phone's camera opens the app with it (app links and
 * universal links). The browser build is opened with the code as `?cabinet=`. Either way the text
 * waits here until a home screen can take it as if its QR code had been scanned there.
 */
import { buildSettings } from '../../core/settings/buildSettings';

const isWebAddress = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** One path segment: the address of a cabinet, not of a folder of the link host. */
const isCode = (text: string) => text !== '' && !text.includes('/');

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The QR text an opened address stands for, or undefined when it is no cabinet address: the
 * address itself when it is a cabinet's QR address on the link host (either scheme: the camera
 * may hand over either), else the QR address of the code in its `cabinet` query member.
 */
export function cabinetTextOf(address: string, linkBase: string): string | undefined {
  const url = parse(address);
  const base = parse(linkBase);
  if (!url || !base || !isWebAddress(url)) return undefined;
  const queried = url.searchParams.get('cabinet');
  if (queried !== null) return isCode(queried) ? `${linkBase}/${queried}` : undefined;
  const prefix = `${base.pathname.replace(/\/+$/, '')}/`;
  if (url.host !== base.host || !url.pathname.startsWith(prefix)) return undefined;
  return isCode(url.pathname.slice(prefix.length)) ? address : undefined;
}

/** The cabinet of the last address that opened the app, until a home screen takes it. */
export class CabinetLinkInbox {
  private pending: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly linkBase: string) {}

  /** Keeps the cabinet of an opened address (a later one replaces it) and tells the listeners. */
  receive(address: string): void {
    const text = cabinetTextOf(address, this.linkBase);
    if (text === undefined) return;
    this.pending = text;
    for (const listener of this.listeners) listener();
  }

  /** Whether a cabinet is waiting to be taken. */
  waiting(): boolean {
    return this.pending !== undefined;
  }

  /** The waiting cabinet's QR text, handed out once. */
  take(): string | undefined {
    const text = this.pending;
    this.pending = undefined;
    return text;
  }

  /** Calls `listener` whenever a cabinet address arrives; returns the unsubscribe. */
  onReceive(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const cabinetLinks = new CabinetLinkInbox(buildSettings.cabinetLinkUrl);
