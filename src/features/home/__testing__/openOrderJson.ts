import { NO_OPEN_ORDER } from '../openOrder';

/** The open-order state as "/home-map/order-state" sends it: no lease and nothing to pay unless the overrides say so. */
export const openOrderJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({ ...NO_OPEN_ORDER, ...overrides });
