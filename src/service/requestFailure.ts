/**
 * For requests left unawaited: the gateway has already written their failure to the debug
 * console, and the screen stays as it was.
 */
export const ignoreRequestFailure = (): void => undefined;
