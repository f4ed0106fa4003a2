/*
 * Requests the cabinet page and the two app verification files from a running sandbox and checks
 * exactly what a browser or phone would receive. The first group shares one sandbox with Android
 * and iOS apps configured; the last test starts its own with default settings, to see the Apple
 * file without a team id.
 */
import { rawRequest } from '../__testing__/client';
import { startSandbox, type TestSandbox } from '../testing';

const get = (sandbox: TestSandbox, path: string, headers: Record<string, string> = {}) => rawRequest(sandbox.httpUrl, path, 'GET', headers);

describe('cabinet addresses', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({
      appLinks: { androidPackage: 'app.example.customer', androidCertFingerprints: ['AB:CD:EF'], appleTeamId: 'TEAM123456', iosBundleId: 'app.example.ios' },
    });
  });
  afterAll(() => sandbox.close());

  // The language comes from the `Accept-Language` header alone, and the Chinese row sends a
  // weighted list as browsers do. Only Arabic turns the page right to left.
  it.each([
    ['en', 'Open in the browser', 'ltr'],
    ['zh-CN,zh;q=0.9', '在浏览器中打开', 'ltr'],
    ['ar', 'افتح في المتصفح', 'rtl'],
  ])('show a page in %s that opens the browser build at that cabinet', async (language, button, direction) => {
    const reply = await get(sandbox, '/cabinet/RV100001', { 'Accept-Language': language });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(`dir="${direction}"`);
    expect(reply.text).toContain('RV100001');
    // The closing `<` makes the label match to its end, so a longer link text would fail.
    expect(reply.text).toMatch(new RegExp(`href="/\\?cabinet=RV100001">${button}<`));
  });

  it('keep a hostile code as text, and refuse an address without one', async () => {
    // The path keeps its percent signs, so the page sees `%22` as three plain characters, and
    // `encodeURIComponent` then writes each `%` as `%25`: `%22` becomes `%2522`.
    const hostile = await get(sandbox, '/cabinet/%22%3E%3Cscript%3E');
    expect(hostile.text).not.toContain('<script>');
    expect(hostile.text).toContain('href="/?cabinet=%2522%253E%253Cscript%253E"');
    // An empty code and a code containing a slash both reach `showCabinet`, which answers them
    // with 404.
    expect((await get(sandbox, '/cabinet/')).status).toBe(404);
    expect((await get(sandbox, '/cabinet/a/b')).status).toBe(404);
  });

  it('are verified for the configured Android app', async () => {
    const reply = await get(sandbox, '/.well-known/assetlinks.json');
    // The match is exact, so even an added charset would fail.
    expect(reply.headers['content-type']).toBe('application/json');
    expect(JSON.parse(reply.text)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'app.example.customer', sha256_cert_fingerprints: ['AB:CD:EF'] },
      },
    ]);
  });

  it('are verified for the configured iOS app, for cabinet paths only', async () => {
    const reply = await get(sandbox, '/.well-known/apple-app-site-association');
    expect(reply.headers['content-type']).toBe('application/json');
    expect(JSON.parse(reply.text)).toEqual({
      applinks: { details: [{ appIDs: ['TEAM123456.app.example.ios'], components: [{ '/': '/cabinet/*', comment: 'Cabinet QR codes' }] }] },
    });
  });
});

describe('without an Apple team id', () => {
  it('associates no iOS app', async () => {
    const sandbox = await startSandbox();
    try {
      // The file is still served, with an empty list, rather than answered with an error.
      expect(JSON.parse((await get(sandbox, '/.well-known/apple-app-site-association')).text)).toEqual({ applinks: { details: [] } });
    } finally {
      await sandbox.close();
    }
  });
});
