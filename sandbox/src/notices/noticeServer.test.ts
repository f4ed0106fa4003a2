/*
 * Starts one sandbox for the whole suite and drives its notice service through real WebSocket
 * connections. The tests cover the heartbeat, frames the service ignores or refuses, the broadcast
 * of order notices, and which paths of the HTTP port accept an upgrade. Because the sandbox is
 * shared, a test waits for the notice of its own order id instead of taking whichever frame comes
 * first.
 */
import WebSocket from 'ws';

import { readRecord } from '../__testing__/appRecords';
import { leased, newUser, returned } from '../__testing__/client';
import { isNoticeFor, listen } from '../__testing__/notices';
import { startSandbox, type TestSandbox } from '../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** The app's heartbeat, byte for byte. */
const heartbeat = '{"module": "HEART_CHECK", "message": "请求心跳"}';
const isHeartbeatReply = (frame: string) => frame.includes('HEART_CHECK');
/**
 * A function and not a constant, because sandbox is only set once beforeAll has run. Replacing the
 * leading "http" turns http: into ws: and https: into wss:.
 */
const noticeUrlOnHttpPort = () => `${sandbox.httpUrl.replace(/^http/, 'ws')}/notice`;

describe('the notice service', () => {
  it('answers the heartbeat with a frame that is not an order notice', async () => {
    const link = await listen(sandbox.wsUrl);
    link.socket.send(heartbeat);
    const reply = await link.next(isHeartbeatReply);
    expect(JSON.parse(reply)).toMatchObject({ module: 'HEART_CHECK' });
    // Heartbeat replies and order notices share one connection, so a reader must be able to tell
    // them apart: the reply has no messageType, and reading it as an OrderNotice has to fail.
    expect(() => readRecord('OrderNotice', 'none', JSON.parse(reply))).toThrow(/OrderNotice.messageType: .*missing/);
    link.close();
  });

  it('keeps a connection open through malformed frames', async () => {
    const link = await listen(sandbox.wsUrl);
    // The frames fail in different ways: some are not JSON at all, while null, the array and the
    // unknown module parse well and must still be ignored.
    for (const frame of ['not json', '{"module":', '[1,2,3]', 'null', '{"module":"SOMETHING"}', '']) link.socket.send(frame);
    link.socket.send(Buffer.from([0xff, 0x00, 0x13]), { binary: true });
    link.socket.send(heartbeat);
    await link.next(isHeartbeatReply);
    // The heartbeat goes last and frames are handled in order, so its reply shows that the seven
    // frames before it were dealt with. A single received frame then means none of them was
    // answered.
    expect(link.frames).toHaveLength(1);
    expect(link.socket.readyState).toBe(WebSocket.OPEN);
    link.close();
  });

  it('drops an oversized frame by closing that connection only', async () => {
    const big = await listen(sandbox.wsUrl);
    const other = await listen(sandbox.wsUrl);
    // The listener is attached before the send, so the close cannot slip by unseen.
    const closed = new Promise<number>((resolve) => big.socket.once('close', (code) => resolve(code)));
    // 70 * 1024 is 71680 bytes, above the service's limit of 65536. Close code 1009 means that a
    // message was too big.
    big.socket.send('x'.repeat(70 * 1024));
    expect(await closed).toBe(1009);
    other.socket.send(heartbeat);
    await other.next(isHeartbeatReply);
    other.close();
  });

  it('sends each order notice to every open connection, on its own port and at /notice on the HTTP port', async () => {
    // All three connections must be open before the return, since a notice reaches only the
    // sockets open at that moment and is not kept for later ones.
    const links = await Promise.all([listen(sandbox.wsUrl), listen(sandbox.wsUrl), listen(noticeUrlOnHttpPort())]);
    const user = await newUser(sandbox);
    const orderId = await leased(sandbox, user);
    await returned(sandbox, orderId, 61);
    for (const link of links) {
      const notice = readRecord('OrderNotice', 'none', JSON.parse(await link.next(isNoticeFor(orderId))));
      expect(notice).toMatchObject({ messageType: 'ORDER_UNPAID', orderId, userId: user.userId, orderMoney: 6 });
      link.close();
    }
  });

  it.each(['/hot', '/message'])('holds a development build\'s bundler socket at %s open, and says nothing on it', async (target) => {
    const socket = new WebSocket(`${sandbox.httpUrl.replace(/^http/, 'ws')}${target}`);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(data.toString()));
    await new Promise((resolve, reject) => (socket.once('open', resolve), socket.once('error', reject)));
    socket.send(JSON.stringify({ type: 'register-entrypoints', entryPoints: ['/_expo/static/js/web/map.js'] }));
    // A heartbeat on the notice service comes back after the bundler socket got its frame, if it ever answered.
    const link = await listen(noticeUrlOnHttpPort());
    link.socket.send(heartbeat);
    await link.next(isHeartbeatReply);
    link.close();
    expect(frames).toEqual([]);
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
  });

  it('refuses WebSocket upgrades at other paths of the HTTP port', async () => {
    const socket = new WebSocket(`${sandbox.httpUrl.replace(/^http/, 'ws')}/somewhere`);
    // A refused handshake raises the socket's error event, which rejects the promise; an accepted
    // one would resolve it and fail the test.
    await expect(new Promise((resolve, reject) => (socket.once('open', resolve), socket.once('error', reject)))).rejects.toThrow();
  });
});
