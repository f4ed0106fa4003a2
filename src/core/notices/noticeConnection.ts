/** One WebSocket connection to the notice service, seen through the four events the link needs. */

export interface ConnectionListeners {
  /** The handshake is done. */
  onOpen(): void;
  /** A text frame arrived. */
  onFrame(frame: string): void;
  onError(message: string): void;
  /** The connection has ended: the server closed it, or it failed. */
  onEnd(): void;
}

export interface NoticeConnection {
  /** True once the handshake is done and until the connection ends. */
  isOpen(): boolean;
  send(frame: string): void;
  close(): void;
}

export type Connect = (address: string, listeners: ConnectionListeners) => NoticeConnection;

/**
 * Opens a connection with the platform's WebSocket (phones and browsers alike), without headers
 * or sub-protocols: the notice service is told nothing about the user.
 */
export function connectWebSocket(address: string, listeners: ConnectionListeners, Socket: typeof WebSocket = WebSocket): NoticeConnection {
  const socket = new Socket(address);
  socket.onopen = () => listeners.onOpen();
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') listeners.onFrame(event.data);
  };
  socket.onerror = (event) => listeners.onError(errorMessage(event));
  socket.onclose = () => listeners.onEnd();
  return {
    isOpen: () => socket.readyState === Socket.OPEN,
    send: (frame) => socket.send(frame),
    close: () => socket.close(),
  };
}

function errorMessage(event: Event): string {
  const message = (event as Event & { message?: unknown }).message;
  return typeof message === 'string' && message.length > 0 ? message : 'WebSocket error';
}
