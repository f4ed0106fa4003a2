/** Where the notice link stands: connected, failed on an error, or closed. */
export enum SocketStatus {
  SocketStatusConnected = 'SocketStatusConnected',
  SocketStatusFailed = 'SocketStatusFailed',
  SocketStatusClosed = 'SocketStatusClosed',
}

/** The status as the debug console writes it: "SocketStatus.SocketStatusConnected". */
export const socketStatusText = (status: SocketStatus): string => `SocketStatus.${status}`;
