/** A notice-service listener for tests: connects like the app and collects every frame it gets. */
import WebSocket from 'ws';

export interface Listener {
  socket: WebSocket;
  frames: string[];
  /** The next frame that satisfies `match`, waiting up to `timeoutMs`. */
  next(match?: (frame: string) => boolean, timeoutMs?: number): Promise<string>;
  close(): void;
}

export function listen(url: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const frames: string[] = [];
    const waiters: { match: (frame: string) => boolean; done: (frame: string) => void }[] = [];
    socket.on('message', (data) => {
      const frame = data.toString();
      frames.push(frame);
      // `filter` makes a new array, so removing waiters inside the loop skips none of them. One
      // frame answers each waiter it matches.
      for (const waiter of waiters.filter((w) => w.match(frame))) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.done(frame);
      }
    });
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        socket,
        frames,
        // Frames stay in `frames` after being returned, so a later call with the same `match` gets
        // the same frame again, and a call without `match` gets the first one received. Looking
        // there first means that a frame which came before the call is not missed.
        next: (match = () => true, timeoutMs = 2000) =>
          new Promise((done, fail) => {
            const seen = frames.find(match);
            if (seen) return done(seen);
            const timer = setTimeout(() => fail(new Error(`no matching frame within ${timeoutMs} ms; got ${JSON.stringify(frames)}`)), timeoutMs);
            waiters.push({ match, done: (frame) => (clearTimeout(timer), done(frame)) });
          }),
        close: () => socket.terminate(),
      }),
    );
  });
}

/**
 * Text that is not JSON counts as no match. A throw here would escape into the socket's message
 * handler, where waiters are tested.
 */
export const isNoticeFor = (orderId: number) => (frame: string) => {
  try {
    return JSON.parse(frame).orderId === orderId;
  } catch {
    return false;
  }
};
