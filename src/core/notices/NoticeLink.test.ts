/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';

import { startNoticeServer, type NoticeServer } from '../../../sandbox/src/notices/noticeServer';
import type { LinkTimers } from './linkTimers';
import { connectWebSocket, type Connect } from './noticeConnection';
import { SocketStatus } from './SocketStatus';
import { HEARTBEAT_FRAME, RECONNECT_INTERVAL_MS, RECONNECT_LIMIT, NoticeLink, type LinkDependencies } from './NoticeLink';

/** Timers that move only when the test turns the clock, so 3-second steps take no time. */
class HandTurnedClock implements LinkTimers {
  /**
   * Virtual milliseconds; only advance moves it, so real time spent waiting on sockets never makes
   * a timer due.
   */
  private now = 0;
  private nextId = 1;
  /**
   * `due` is an absolute time on this clock. `period` is set only for repeating timers, and
   * advance uses its absence to tell a one-shot timer.
   */
  private readonly pending = new Map<number, { due: number; period?: number; run: () => void }>();

  every(ms: number, tick: () => void): unknown {
    return this.add(ms, tick, ms);
  }

  after(ms: number, run: () => void): unknown {
    return this.add(ms, run);
  }

  /**
   * A handle that already fired or was cancelled is no longer in the map, so cancelling it again
   * does nothing.
   */
  cancel(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /**
   * Runs each timer due up to and including the target time, in due order. With a 3000 ms timer
   * set at 0, advance(2999) runs nothing and a further advance(1) runs it. It is synchronous, so
   * no socket event can arrive in the middle of it: tests must wait for the network before or
   * after the call.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // The next timer is picked afresh in each round because a callback may add or cancel timers.
      // A timer added on the way runs in the same call if it falls due by `end`.
      const next = [...this.pending.entries()].filter(([, timer]) => timer.due <= end).sort((a, b) => a[1].due - b[1].due)[0];
      if (!next) break;
      const [id, timer] = next;
      // The clock stands at the timer's own due time while it runs, so a timer the callback sets
      // counts from there and not from `end`.
      this.now = timer.due;
      // The entry is removed or moved on before the callback runs. A repeating timer therefore
      // stays pending during its own tick, and its callback can cancel it for good.
      if (timer.period === undefined) this.pending.delete(id);
      else timer.due += timer.period;
      timer.run();
    }
    this.now = end;
  }

  private add(ms: number, run: () => void, period?: number): number {
    const id = this.nextId++;
    this.pending.set(id, { due: this.now + ms, period, run });
    return id;
  }
}

/** A notice server of our own that records what each connection sent and can drop connections. */
class RecordingServer {
  /**
   * Kept in the order of arrival, and entries stay after a connection ends, so index 0 still shows
   * what the first connection sent once a second one exists.
   */
  readonly connections: { socket: ServerSocket; frames: string[] }[] = [];
  /**
   * Only start builds an instance, once the server is listening, so `address` has a port to read
   * from the beginning.
   */
  private constructor(private readonly server: WebSocketServer) {
    server.on('connection', (socket) => {
      const entry = { socket, frames: [] as string[] };
      this.connections.push(entry);
      socket.on('message', (data) => entry.frames.push(data.toString()));
    });
  }

  /** On a free port, or on `port` (a service coming back where it was). */
  static start(port = 0): Promise<RecordingServer> {
    return new Promise((resolve) => {
      // Port 0 lets the system choose a free port; the callback runs later, when listening has
      // begun, so `server` is already assigned by then.
      const server: WebSocketServer = new WebSocketServer({ host: '127.0.0.1', port }, () => resolve(new RecordingServer(server)));
    });
  }

  /**
   * Read it while the server is listening: tests that stop the server first keep the address in a
   * variable.
   */
  get address(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * A connection that has not arrived yet counts as having sent nothing, so a test can poll this
   * before the server has accepted it.
   */
  frames(connection: number): string[] {
    return this.connections[connection]?.frames ?? [];
  }

  isClosed(connection: number): boolean {
    return this.connections[connection]?.socket.readyState === NodeWebSocket.CLOSED;
  }

  /**
   * Sockets are cut without a closing handshake first, so that closing the server does not wait on
   * a client that stays connected.
   */
  close(): Promise<void> {
    for (const { socket } of this.connections) socket.terminate();
    return new Promise((done) => this.server.close(() => done()));
  }
}

/**
 * Polls on the real clock, because the sockets run on the real event loop while only the link's
 * timers follow the hand-turned one. `what` names the awaited event in the failure message.
 */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Every link a test makes; the test's cleanup closes them before its server goes. */
const madeLinks: NoticeLink[] = [];
/**
 * splice(0) empties the list while handing over its links, so the next test's cleanup does not
 * close them a second time.
 */
const closeMadeLinks = (): void => madeLinks.splice(0).forEach((made) => made.closeSocket());

/** Real sockets (the ws package behind the app's own connection code), a hand-turned clock. */
function linkTo(address: string, overrides: Partial<LinkDependencies> = {}) {
  const clock = new HandTurnedClock();
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  const logLines: string[] = [];
  let connectCalls = 0;
  let openEvents = 0;
  const connect: Connect = (target, listeners) => {
    // Counts tries, not successes: a refused connection adds one here and nothing to openEvents.
    connectCalls += 1;
    // The count rises in the same synchronous step in which the link handles the open, so a test
    // that sees the new count can also rely on the reset counter and the reconnected callback.
    return connectWebSocket(target, { ...listeners, onOpen: () => ((openEvents += 1), listeners.onOpen()) }, NodeWebSocket as unknown as typeof WebSocket);
  };
  const link = new NoticeLink({
    address,
    connect,
    timers: clock,
    isHome: async () => false,
    // Matches the default userId of the notices built below, so a notice counts as the user's own
    // unless a test says otherwise.
    signedInUserId: async () => 7,
    openOrderDetail: (orderId, onClose) => {
      opened.push(`orderdetail ${orderId}`);
      // Kept so that a test can close the order screen itself, at the moment it chooses.
      closers.push(onClose);
    },
    // Tests wait on this joined text; a failed status, for one, reads "websocket
    // SocketStatus.SocketStatusFailed".
    log: (...parts) => logLines.push(parts.map(String).join(' ')),
    watchForeground: () => undefined,
    ...overrides,
  });
  madeLinks.push(link);
  const reconnected = jest.fn();
  link.onReconnected(reconnected);
  // The message callback comes first here, the reverse of initWebSocket's order. The link runs the
  // open callback as soon as the connection object exists, so the heartbeat interval counts from
  // the start and not from the end of the handshake.
  const start = (onMessage: (frame: string) => void = () => undefined, onError: (message: string) => void = () => undefined, onDetailClosed?: () => void) =>
    link.initWebSocket(onError, onMessage, () => link.initHeartBeat(), onDetailClosed);
  /** Starts the link and waits for its first open. */
  const startOpened = async (...args: Parameters<typeof start>): Promise<void> => {
    start(...args);
    // Fits only the first start of a harness; a test that starts again waits for a count of 2
    // itself.
    await eventually(() => openEvents === 1, 'the open');
  };
  return { link, clock, opened, closers, logLines, reconnected, start, startOpened, connectCalls: () => connectCalls, openEvents: () => openEvents };
}

describe('the notice link on the wire', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await RecordingServer.start();
  });
  afterEach(async () => {
    closeMadeLinks();
    await server.close();
  });

  test('sends the heartbeat frame, exactly, every 3 seconds from the open', async () => {
    const harness = linkTo(server.address);
    const { link } = harness;
    harness.start();
    // Connected is set synchronously when the connection is created, before the handshake ends, so
    // the status alone does not show that frames can be sent.
    expect(link.status).toBe(SocketStatus.SocketStatusConnected);
    // The handshake must be done before the clock turns: a beat that falls due earlier is logged
    // and dropped, not queued.
    await eventually(() => harness.openEvents() === 1, 'the open');
    harness.clock.advance(2999);
    // Gives a frame sent too early real time to reach the server; without the pause the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.frames(0)).toEqual([]);
    // Reaches 3000 for the first beat; the next step reaches 6000 for the second.
    harness.clock.advance(1);
    harness.clock.advance(3000);
    await eventually(() => server.frames(0).length === 2, 'two heartbeats');
    expect(server.frames(0)).toEqual([HEARTBEAT_FRAME, HEARTBEAT_FRAME]);
    // The literal is repeated on purpose of the check: comparing with the constant alone would
    // pass even if the constant changed, and the service compares the frame as text.
    expect(HEARTBEAT_FRAME).toBe('{"module": "HEART_CHECK", "message": "请求心跳"}');
  });

  test('reconnects 3 seconds after the server closes, resets the counter, beats again and says it is back', async () => {
    const harness = linkTo(server.address);
    const { link } = harness;
    await harness.startOpened();
    expect(harness.reconnected).not.toHaveBeenCalled();
    server.connections[0].socket.close();
    // The end of the connection drops it, which sets Closed and stops the heartbeat, and then
    // schedules the retry for 3000 on the test's clock.
    await eventually(() => link.reconnectAttempts === 1, 'the end of the connection');
    expect(link.status).toBe(SocketStatus.SocketStatusClosed);
    harness.clock.advance(2999);
    expect(harness.connectCalls()).toBe(1);
    harness.clock.advance(1);
    await eventually(() => harness.openEvents() === 2, 'the second open');
    expect(harness.reconnected).toHaveBeenCalledTimes(1);
    expect(server.connections).toHaveLength(2);
    expect(link.reconnectAttempts).toBe(0);
    // The second connection was made at 3000 and started its own heartbeat then, so its first beat
    // is due at 6000.
    harness.clock.advance(3000);
    await eventually(() => server.frames(1).length === 1, 'a heartbeat on the new connection');
    expect(server.frames(0)).toEqual([]);
  });

  test('a first open that comes only after tries the service refused is a return after a loss too', async () => {
    const address = server.address;
    await server.close();
    const harness = linkTo(address);
    const { link } = harness;
    harness.start();
    // The refusal passes through Failed, then Closed, and only then raises the counter; with both
    // conditions met, the retry timer is known to be set.
    await eventually(() => link.reconnectAttempts === 1 && link.status === SocketStatus.SocketStatusClosed, 'the refusal');
    // Whatever the service sent while it could not be reached is lost to this link.
    server = await RecordingServer.start(Number(new URL(address).port));
    harness.clock.advance(3000);
    await eventually(() => harness.openEvents() === 1, 'the first open');
    expect(harness.reconnected).toHaveBeenCalledTimes(1);
  });

  test('after closeSocket (logout) it sends no heartbeat and never reconnects', async () => {
    const harness = linkTo(server.address);
    const { link } = harness;
    await harness.startOpened();
    link.closeSocket();
    expect(link.status).toBe(SocketStatus.SocketStatusClosed);
    await eventually(() => server.isClosed(0), 'the server to see the close');
    // Long enough for 60 beats or a retry, had either timer survived the close.
    harness.clock.advance(60 * 3000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.frames(0)).toEqual([]);
    expect(harness.connectCalls()).toBe(1);
    expect(link.reconnectAttempts).toBe(0);
  });

  test('a new initWebSocket replaces the connection without a stray reconnect from the old one', async () => {
    const harness = linkTo(server.address);
    const { link } = harness;
    await harness.startOpened();
    // The second start closes connection 0 itself. Its end arrives when it is no longer the
    // current one and is ignored, so both connect calls counted below come from the two starts.
    harness.start();
    await eventually(() => harness.openEvents() === 2 && server.isClosed(0), 'the replacement');
    harness.clock.advance(3000);
    await eventually(() => server.frames(1).length === 1, 'a heartbeat on the new connection');
    expect(harness.connectCalls()).toBe(2);
    expect(link.reconnectAttempts).toBe(0);
    // A replacement is no loss: initWebSocket clears the mark that would make the next open count
    // as a return.
    expect(harness.reconnected).not.toHaveBeenCalled();
  });

  test('gives up after 60 reconnects in a row that never open', async () => {
    const address = server.address;
    await server.close();
    const errors: string[] = [];
    const harness = linkTo(address);
    const { link } = harness;
    harness.start(undefined, (message) => errors.push(message));
    // The first connection comes from start and each round adds one through the timer: round 1
    // ends with 2 connect calls, round 60 with 61.
    for (let attempt = 1; attempt <= RECONNECT_LIMIT; attempt++) {
      await eventually(() => harness.logLines.some((line) => line.includes('Failed')) && link.status === SocketStatus.SocketStatusClosed, 'the refusal');
      // Clearing the log makes the next round wait for a new refusal instead of matching the line
      // of the last one.
      harness.logLines.length = 0;
      harness.clock.advance(3000);
      expect(harness.connectCalls()).toBe(attempt + 1);
    }
    // The 61st refusal finds the counter at 60, so it logs the limit and sets no timer; ten more
    // intervals then bring no connection.
    await eventually(() => harness.logLines.includes('重连次数超过最大次数'), 'the limit');
    harness.clock.advance(30000);
    expect(harness.connectCalls()).toBe(RECONNECT_LIMIT + 1);
    // One error for each refused connection: the first and its 60 retries.
    expect(errors.length).toBe(RECONNECT_LIMIT + 1);
    // The cleanup closes whatever `server` holds, so it gets a running one in place of the one
    // stopped above.
    server = await RecordingServer.start();
  });
});

describe('routing the notices of the local operator service', () => {
  let service: NoticeServer;
  beforeEach(async () => {
    service = await startNoticeServer('127.0.0.1', 0);
  });
  afterEach(async () => {
    closeMadeLinks();
    await service.close();
  });

  // Carries each field the OrderNotice record declares, so a test spoils exactly one thing by
  // overriding it.
  const notice = (orderId: number, userId = 7) => ({
    messageType: 'ORDER_UNPAID',
    orderId,
    orderNo: 9000 + orderId,
    userId,
    orderMoney: 3.5,
    loanTime: '2024-05-01 10:00:00',
    returnTime: '2024-05-01 11:00:00',
    useTimeStr: '1h',
  });

  test('away from home, each notice of the user opens its order; other users and malformed frames open nothing', async () => {
    const harness = linkTo(`ws://127.0.0.1:${service.port}`);
    const { link } = harness;
    await harness.startOpened();
    service.broadcast(notice(41));
    service.broadcast(notice(42));
    service.broadcast(notice(43, 8));
    service.broadcast({ module: 'SOMETHING', message: 'not a notice' });
    // orderId is declared an integer, so the text value makes the whole frame undecodable.
    service.broadcast({ ...notice(44), orderId: 'forty-four' });
    harness.clock.advance(3000); // the service answers the heartbeat with a frame that is no notice
    // Five broadcasts and the answer to the heartbeat.
    await eventually(() => harness.logLines.filter((line) => line.startsWith('WebSocket接收消息==')).length === 6, 'six frames');
    // The frame without notice fields, the one with a text orderId and the heartbeat answer.
    // Notice 43 is not among them: it decodes well and is dropped for its user, under another log
    // line.
    await eventually(() => harness.logLines.filter((line) => line.startsWith('通知解析失败')).length === 3, 'three rejected frames');
    expect(harness.opened).toEqual(['orderdetail 41', 'orderdetail 42']);
    expect(link.status).toBe(SocketStatus.SocketStatusConnected);
  });

  test('closing an order opened by a notice runs the close callback of the latest start', async () => {
    const harness = linkTo(`ws://127.0.0.1:${service.port}`);
    const refreshed: string[] = [];
    await harness.startOpened(undefined, undefined, () => refreshed.push('first home'));
    service.broadcast(notice(45));
    await eventually(() => harness.closers.length === 1, 'the order to open');
    // The callbacks are replaced synchronously, so there is no need to wait for the second
    // handshake. The order opened under the first start looks up the callback only when it closes,
    // and so finds the second.
    harness.start(undefined, undefined, () => refreshed.push('second home'));
    harness.closers[0]();
    expect(refreshed).toEqual(['second home']);
  });

  test('with home on top, frames go to the latest message callback only, notices of other users to none', async () => {
    const harness = linkTo(`ws://127.0.0.1:${service.port}`, { isHome: async () => true });
    const earlier: string[] = [];
    const latest: string[] = [];
    await harness.startOpened((frame) => earlier.push(frame));
    harness.start((frame) => latest.push(frame));
    // Broadcasts wait for the new connection, since the first start's connection has been dropped.
    await eventually(() => harness.openEvents() === 2, 'the second open');
    service.broadcast(notice(51));
    service.broadcast(notice(52, 8));
    service.broadcast({ module: 'SOMETHING' });
    await eventually(() => latest.length === 2, 'two frames');
    // A frame that is no notice still reaches home, as raw text; only notice 52, which decodes and
    // names user 8, is held back.
    expect(latest.map((frame) => JSON.parse(frame))).toEqual([notice(51), { module: 'SOMETHING' }]);
    expect(earlier).toEqual([]);
    expect(harness.opened).toEqual([]);
  });

  test('signed out, no notice opens anything', async () => {
    const harness = linkTo(`ws://127.0.0.1:${service.port}`, { signedInUserId: async () => undefined });
    await harness.startOpened();
    service.broadcast(notice(61));
    // Waiting for the log line shows that the notice arrived and was handled; otherwise an empty
    // `opened` could just mean it was still on its way.
    await eventually(() => harness.logLines.some((line) => line.startsWith('不是当前用户的通知')), 'the notice to be dropped');
    expect(harness.opened).toEqual([]);
  });
});

describe('starting again after the link gave up', () => {
  /** Connections that never open: each one only ends, when the test says so. */
  function unreachableLink() {
    const clock = new HandTurnedClock();
    const ends: (() => void)[] = [];
    let foreground: () => void = () => undefined;
    const connect: Connect = (_address, listeners) => {
      // One entry per connect call, so the length of the list doubles as the number of connections
      // made.
      ends.push(() => listeners.onEnd());
      return { isOpen: () => false, send: () => undefined, close: () => undefined };
    };
    const link = new NoticeLink({
      address: 'ws://127.0.0.1:9',
      connect,
      timers: clock,
      isHome: async () => false,
      signedInUserId: async () => 7,
      openOrderDetail: () => undefined,
      log: () => undefined,
      // The link registers its listener in its constructor, so the harness can play a return to
      // the foreground from then on.
      watchForeground: (listener) => {
        foreground = listener;
      },
    });
    const start = () => link.initWebSocket(() => undefined, () => undefined, () => link.initHeartBeat());
    /** Ends the current connection and lets the reconnect timer run. */
    const failOnce = () => {
      ends[ends.length - 1]();
      clock.advance(RECONNECT_INTERVAL_MS);
    };
    const failUntilGivenUp = () => {
      // Runs 61 times: 60 ends each lead to a new connection, and the 61st makes the link give up.
      for (let attempt = 0; attempt <= RECONNECT_LIMIT; attempt++) failOnce();
    };
    return { link, start, failOnce, failUntilGivenUp, connections: () => ends.length, foreground: () => foreground() };
  }

  test('each start of the link gets the full 60 reconnects, not one', () => {
    const harness = unreachableLink();
    harness.start();
    harness.failUntilGivenUp();
    expect(harness.connections()).toBe(RECONNECT_LIMIT + 1);
    harness.start();
    harness.failUntilGivenUp();
    // The second start resets the counter, so it adds its own connection and 60 retries: 61 + 61 =
    // 122.
    expect(harness.connections()).toBe(2 * (RECONNECT_LIMIT + 1));
  });

  test('coming back to the foreground after giving up starts the link again, with the full count', () => {
    const harness = unreachableLink();
    harness.start();
    harness.failUntilGivenUp();
    harness.foreground();
    // The 61 connections of the first run plus the one opened at once by the return; that one is
    // the first of the next 61, hence 122 below.
    expect(harness.connections()).toBe(RECONNECT_LIMIT + 2);
    harness.failUntilGivenUp();
    expect(harness.connections()).toBe(2 * (RECONNECT_LIMIT + 1));
  });

  // In each case the link has not given up at the moment of the return: it has a try under way, or
  // closeSocket has cleared the given-up mark.
  test.each([
    ['while it is still trying', (harness: ReturnType<typeof unreachableLink>) => harness.failOnce()],
    ['after logout closed it', (harness: ReturnType<typeof unreachableLink>) => harness.link.closeSocket()],
    ['after logout closed a link that had given up', (harness: ReturnType<typeof unreachableLink>) => (harness.failUntilGivenUp(), harness.link.closeSocket())],
  ])('coming back to the foreground %s opens nothing', (_case, before) => {
    const harness = unreachableLink();
    harness.start();
    before(harness);
    // Counted after `before`, which may itself have opened connections.
    const connections = harness.connections();
    harness.foreground();
    expect(harness.connections()).toBe(connections);
  });
});
