import type { ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/** The running local service, and whether the journeys are over. */
export type ServiceSupervisor = { current: ChildProcess; stopping: boolean };

/** Holds the process id of the running local service. */
export const servicePidFile = (dataDir: string): string => join(dataDir, 'service.pid');

/** Present while a journey waits for the service to be started again. */
export const restartRequestFile = (dataDir: string): string => join(dataDir, 'restart-requested');
