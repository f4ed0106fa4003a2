/*
 * Raises Jest's default time limit to a whole journey's.
 */
import { JOURNEY_TIMEOUT_MS } from './timeouts';

// Also bounds hooks that pass no timeout themselves.
jest.setTimeout(JOURNEY_TIMEOUT_MS);
