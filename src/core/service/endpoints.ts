import { Api } from './Api';
import { DioUtils, type ReplyCallback } from './DioUtils';

/** Every path the app asks the operator's service for. */
export const paths = {
  storeList: '/home-map/store-list',
  orderState: '/home-map/order-state',
  loanInfo: '/scan/loan-info',
  depositPayInfo: '/deposit/pay-info',
  noDepositLoan: '/scan/no-deposit-loan',
  orderSingle: '/order/single',
  orderList: '/order/list',
  payPalPay: '/order/payPal-pay',
  payPalPayCapture: '/order/payPal-pay-capture',
  applePay: '/order/apple-pay',
  applePayVerify: '/order/apple-pay-verify',
  appleLogin: '/apple/login',
  payPalLogin: '/payPal/login',
  userInfo: '/user/info',
} as const;

/** Orders per page of the charging records list. */
export const ORDER_PAGE_SIZE = 10;

export interface StoreListQuery {
  readonly userLng: number;
  readonly userLat: number;
  readonly centerLng: number;
  readonly centerLat: number;
  /** Whole metres from the user to the map centre; the home screen sends 109 for less than 100. */
  readonly centerDistance: number;
  /** Lend mode asks for stores that lend, return mode for stores that take returns. */
  readonly isLoan: boolean;
}

/**
 * The requests of the app, one typed function per endpoint: each names its path, its client
 * operation and its parameters in the order the service expects. Each returns the gateway's
 * promise, which callers leave unawaited.
 */
export const endpoints = {
  storeList: (query: StoreListQuery, success: ReplyCallback): Promise<void> =>
    DioUtils.getHttp(paths.storeList, success, {
      userLng: query.userLng,
      userLat: query.userLat,
      centerLng: query.centerLng,
      centerLat: query.centerLat,
      centerDistance: query.centerDistance,
      name: '',
      isLoan: query.isLoan,
      isReturn: !query.isLoan,
      storeId: '',
    }),

  /**
   * One store by its id, for a store detail screen opened from an address: the store list answers
   * for `storeId` alone, lend/return mode and position left open.
   */
  storeById: (storeId: number, success: ReplyCallback): Promise<void> =>
    DioUtils.getHttp(paths.storeList, success, {
      userLng: '',
      userLat: '',
      centerLng: '',
      centerLat: '',
      centerDistance: '',
      name: '',
      isLoan: false,
      isReturn: false,
      storeId,
    }),

  orderState: (success: ReplyCallback): Promise<void> => DioUtils.getnodataHttp(paths.orderState, success),

  loanInfo: (devbaseSnCode: string, success: ReplyCallback): Promise<void> =>
    DioUtils.getHttp(paths.loanInfo, success, { devbaseSnCode }),

  depositPayInfo: (success: ReplyCallback): Promise<void> => DioUtils.getnodataHttp(paths.depositPayInfo, success),

  noDepositLoan: (devbaseSnCode: string, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.noDepositLoan, success, { devbaseSnCode }),

  orderSingle: (orderId: number, success: ReplyCallback): Promise<void> =>
    DioUtils.getHttp(paths.orderSingle, success, { orderId }),

  /** `currentPage` counts from 1. */
  orderList: (currentPage: number, success: ReplyCallback): Promise<void> =>
    DioUtils.getHttp(paths.orderList, success, { currentPage, pageSize: ORDER_PAGE_SIZE }),

  /** Creates the provider's order; the approval page sends the user back to the order-pay return pages. */
  payPalPay: (orderId: number, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.payPalPay, success, {
      orderId,
      returnUrl: Api.orderPaySuccessReturn,
      cancelUrl: Api.orderPayCancelReturn,
    }),

  /** `id` is the provider's order id from `payPalPay`. */
  payPalPayCapture: (id: string, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.payPalPayCapture, success, { id }),

  applePay: (params: { readonly orderId: number; readonly transactionId: string }, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.applePay, success, { orderId: params.orderId, transactionId: params.transactionId }),

  /** `receiptData` is the payment token Apple Pay returned. */
  applePayVerify: (params: { readonly payNo: string; readonly receiptData: string }, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.applePayVerify, success, { payNo: params.payNo, receiptData: params.receiptData }),

  appleLogin: (params: { readonly identityToken: string; readonly name: string }, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.appleLogin, success, { identityToken: params.identityToken, name: params.name }),

  /** `code` is the authorization code of the provider's login redirect. */
  payPalLogin: (code: string, success: ReplyCallback): Promise<void> =>
    DioUtils.postHttp(paths.payPalLogin, success, { code }),

  userInfo: (success: ReplyCallback): Promise<void> => DioUtils.getnodataHttp(paths.userInfo, success),
};
