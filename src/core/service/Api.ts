import { buildSettings } from '../settings/buildSettings';

const returnPage = (path: string): string => `${buildSettings.returnPageOrigin}${path}`;

/** The operator's service addresses, fixed at build time; defaults point at the local service. */
export const Api = {
  /** Request paths are appended to it. */
  baseUrl: buildSettings.serviceBaseUrl,
  noticeUrl: buildSettings.noticeUrl,
  orderPaySuccessReturn: returnPage('/api/config/orderpaysuccessreturn'),
  orderPayCancelReturn: returnPage('/api/config/orderpaycancelreturn'),
  depositSuccessReturn: returnPage('/api/config/depositsuccessreturn'),
  depositCancelReturn: returnPage('/api/config/depositcancelreturn'),
} as const;
