/** What other screens use of the account area: the handover of a screen whose opener hears it close. */
export type { CloseCallbacks } from './accountRoutes';
