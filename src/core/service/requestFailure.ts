import { HttpTransportError } from './httpTransport';

/**
 * For requests left unawaited: the gateway has already written their failure to the debug
 * console, and the screen stays as it was.
 */
export const ignoreRequestFailure = (): void => undefined;

/** The request got no reply at all (refused, dropped, no network): the service never saw it, or never answered. */
export const failedWithNoReply = (error: unknown): boolean => error instanceof HttpTransportError && error.failure === 'noReply';

/**
 * The request brought nothing a screen can show: no reply, no reply in time, or a body that is not
 * JSON. A reply the service refused is an answer, not this.
 */
export const failedWithoutAnswer = (error: unknown): boolean => error instanceof HttpTransportError;
