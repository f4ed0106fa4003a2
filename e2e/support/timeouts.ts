/**
 * How long the journeys wait, in one place. Nothing here is a pause: a journey waits for what it
 * needs (an element, an event, the map at rest) and these are only the bounds of those waits, wide
 * enough for a machine busy with other browsers drawing maps.
 */

/** The longest one wait may take: a screen, a sheet, a reply, the map coming to rest. */
export const STEP_TIMEOUT_MS = 30000;

/** The longest a whole journey (one test) may take. */
export const JOURNEY_TIMEOUT_MS = 180000;
