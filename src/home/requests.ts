/** Requests are left unawaited; the gateway has already written any failure to the debug console. */
export const leaveUnawaited = (request: Promise<void>): void => {
  request.catch(() => undefined);
};
