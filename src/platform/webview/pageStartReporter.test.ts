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
    for (const [kind, url] of signals) {
      if (kind === 'started') reporter.started(url as string);
      else reporter.loaded(url);
    }
    expect(seen).toEqual(reported);
  });
});
