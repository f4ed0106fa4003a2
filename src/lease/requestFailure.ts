/** For requests left unawaited: the gateway has already written their failure to the debug console. */
export const ignoreRequestFailure = (): void => undefined;
