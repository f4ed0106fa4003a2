import type { Connection } from '../connection';

/** The device goes offline and back, and the service answers again: the connection returns once. */
export function goOfflineAndBack(connection: Connection): void {
  connection.deviceReported(false);
  connection.deviceReported(true);
  connection.requestReplied();
}
