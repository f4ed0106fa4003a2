/*
 * Runs the program twice over one temporary data directory to show that a stop loses neither data
 * nor addresses. The first run gets a user, a lease and two open notice links, and stopping it
 * must close both links. The second run is given the ports the first one reported; returning the
 * old lease there must succeed and send a notice over a freshly opened link. Each test gets its
 * own directory, removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { leased, newUser, returned } from './__testing__/client';
import { isNoticeFor, listen, type Listener } from './__testing__/notices';
import { startProgram } from './__testing__/program';

const noticeUrlOnHttpPort = (httpUrl: string) => `${httpUrl.replace(/^http/, 'ws')}/notice`;
const portOf = (url: string) => new URL(url).port;
const ended = (link: Listener) => new Promise<void>((resolve) => link.socket.once('close', () => resolve()));

describe('the program, stopped and started again by its operator', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-restart-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('ends on SIGTERM while apps hold notice links, ending them, and comes back on its ports with its data', async () => {
    const first = await startProgram({}, dataDir);
    const user = await newUser(first);
    const orderId = await leased(first, user);
    // The browser build's link rides the HTTP port; the phones' has a port of its own.
    const links = await Promise.all([listen(noticeUrlOnHttpPort(first.httpUrl)), listen(first.wsUrl)]);
    // Listens for the closes before stop() is called: a "close" event is not replayed, so a later
    // listener could wait until the test times out.
    const linksEnded = Promise.all(links.map(ended));

    await first.stop();
    await linksEnded;

    const again = await startProgram({ SANDBOX_HTTP_PORT: portOf(first.httpUrl), SANDBOX_WS_PORT: portOf(first.wsUrl) }, dataDir);
    try {
      expect([again.httpUrl, again.wsUrl]).toEqual([first.httpUrl, first.wsUrl]);
      const link = await listen(noticeUrlOnHttpPort(again.httpUrl));
      // The lease made before the restart is still there to return, and its notice reaches the new link.
      expect((await returned(again, orderId, 70)).body.result).toBe(0);
      expect(JSON.parse(await link.next(isNoticeFor(orderId)))).toMatchObject({ messageType: 'ORDER_UNPAID', orderId, userId: user.userId });
      link.close();
    } finally {
      await again.stop();
    }
  }, 30_000);
});
