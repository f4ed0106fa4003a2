/*
 * Two tables of cases pin down when a framed page counts as started. The first replays started and
 * loaded signals through a fresh reporter and compares the whole list of reported addresses, so a
 * duplicate, a missing report or a wrong order fails alike. The second gives startsNewPage plain
 * objects holding just the members it reads, with no browser event behind them.
 */
import { startsNewPage } from './navigateEvent';
import { pageStartReporter } from './pageStartReporter';

describe('page starts in the browser frame', () => {
  test.each([
    ['a navigation and its load count once', [['started', 'http://a.test/x'], ['loaded', 'http://a.test/x']], ['http://a.test/x']],
    ['a load after a server redirect adds the page it reached', [['started', 'http://a.test/x'], ['loaded', 'http://a.test/y?code=1']], ['http://a.test/x', 'http://a.test/y?code=1']],
    ['the same page loaded again by a new navigation counts again', [['started', 'http://a.test/x'], ['loaded', 'http://a.test/x'], ['started', 'http://a.test/x'], ['loaded', 'http://a.test/x']], ['http://a.test/x', 'http://a.test/x']],
    ['a load without a navigation event (no Navigation API) counts', [['loaded', 'http://a.test/z']], ['http://a.test/z']],
    ['a page of another origin reports nothing more', [['started', 'https://b.test/'], ['loaded', undefined]], ['https://b.test/']],
    ['addresses compare in their parsed form', [['started', 'HTTP://A.test:80/x'], ['loaded', 'http://a.test/x']], ['HTTP://A.test:80/x']],
  ] as const)('%s', (_case, signals, reported) => {
    const seen: string[] = [];
    const reporter = pageStartReporter((url) => seen.push(url));
    // Order matters: started sets the address that the next loaded is compared with, and loaded
    // clears it. In the redirect row, /y?code=1 differs from the announced /x, so both are
    // reported.
    for (const [kind, url] of signals) {
      // Only loaded accepts undefined; the cast holds because every started signal in the table
      // carries a string.
      if (kind === 'started') reporter.started(url as string);
      else reporter.loaded(url);
    }
    expect(seen).toEqual(reported);
  });
});

describe('which navigations of the framed page start a page', () => {
  // The defaults describe an ordinary page load, so a row states only what sets its navigation
  // apart.
  const navigation = (url: string, sameDocument: boolean, more: { hashChange?: boolean; downloadRequest?: string | null } = {}) => ({
    destination: { url, sameDocument },
    hashChange: more.hashChange ?? false,
    downloadRequest: more.downloadRequest ?? null,
  });

  test.each([
    ['a link or form to another page', navigation('http://a.test/next', false), true],
    ['a reload or a server redirect target', navigation('http://a.test/x', false), true],
    ['history.pushState to a return page address', navigation('http://a.test/api/config/orderpaysuccessreturn', true), false],
    ['history.replaceState', navigation('http://a.test/x?step=2', true), false],
    ['a fragment change', navigation('http://a.test/x#part', true, { hashChange: true }), false],
    ['a download', navigation('http://a.test/file.pdf', false, { downloadRequest: 'file.pdf' }), false],
  ])('%s: %p', (_case, event, starts) => {
    expect(startsNewPage(event)).toBe(starts);
  });
});
