/** Which origins the sandbox trusts: for browser calls (CORS) and as targets of its redirects. */

const loopbackHosts = ['localhost', '127.0.0.1', '[::1]'];

/** Origins that mean this sandbox: its public address and, on loopback, the other loopback names. */
function ownOrigins(publicUrl: string): string[] {
  const url = new URL(publicUrl);
  if (!loopbackHosts.includes(url.hostname)) return [url.origin];
  const port = url.port ? `:${url.port}` : '';
  return loopbackHosts.map((host) => `${url.protocol}//${host}${port}`);
}

export class Origins {
  private readonly own: string[];
  private readonly trusted: Set<string>;

  constructor(
    readonly publicUrl: string,
    appOrigins: readonly string[],
  ) {
    this.own = ownOrigins(publicUrl);
    this.trusted = new Set([...this.own, ...appOrigins.map((origin) => new URL(origin).origin)]);
  }

  /** A browser origin that may call the API. */
  allowsCaller(origin: string): boolean {
    return this.trusted.has(origin);
  }

  /** An address the sandbox may send a browser to: http(s), no credentials, on a trusted origin. */
  allowsRedirectTo(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    if (url.username || url.password) return false;
    return this.trusted.has(url.origin);
  }

  /**
   * The origin to put in links handed to a caller: the one it reached us by, when that is one of
   * ours (so the app's web view stays same-origin), else the public address.
   */
  linkOrigin(hostHeader: string | undefined): string {
    const candidate = hostHeader ? `${new URL(this.publicUrl).protocol}//${hostHeader}` : '';
    return this.own.includes(candidate) ? candidate : new URL(this.publicUrl).origin;
  }
}
