import { Api } from './Api';
import { httpClient, type RequestParams } from './httpClient';
import { ORDER_PAGE_SIZE, orderPageReader, type OrderPage } from './orderPage';
import type { Order } from './Order';
import type { OpenOrderState } from './OpenOrderState';
import {
  createdPaymentOf,
  depositOpenOf,
  loanInfoOf,
  loginGrantOf,
  orderStateOf,
  paymentConfirmedOf,
  payNoOf,
  readNothing,
  singleOrderOf,
  userOf,
  type CreatedPayment,
  type LoginGrant,
} from './replyRecords';
import type { CabinetLeaseInfo } from './CabinetLeaseInfo';
import { decodedBy, type ReplyHandler } from './serviceReply';
import type { Store } from './Store';
import { readStores, readStoresWithoutPictures } from './storeListRecords';
import type { User } from './User';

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

export { ORDER_PAGE_SIZE };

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

function storeListParams(query: StoreListQuery): RequestParams {
  return {
    userLng: query.userLng,
    userLat: query.userLat,
    centerLng: query.centerLng,
    centerLat: query.centerLat,
    centerDistance: query.centerDistance,
    name: '',
    isLoan: query.isLoan,
    isReturn: !query.isLoan,
    storeId: '',
  };
}

/**
 * The home screen's first requests, sent ahead of it (while the splash shows): the reply waits for
 * home's identical request (see httpClient.fetchAhead). Each resolves true on result 0.
 */
export const fetchAhead = {
  orderState: (): Promise<boolean> => httpClient.fetchAhead(paths.orderState),
  storeList: (query: StoreListQuery): Promise<boolean> => httpClient.fetchAhead(paths.storeList, storeListParams(query)),
};

/**
 * The requests of the app, one typed function per endpoint: each names its path, its client
 * operation and its parameters in the order the service expects, and hands its handler the reply
 * with its record decoded. Each returns the gateway's promise, which callers leave unawaited.
 */
export const endpoints = {
  storeList: (query: StoreListQuery, onReply: ReplyHandler<Store[] | undefined>): Promise<void> =>
    httpClient.get(paths.storeList, decodedBy(readStoresWithoutPictures, onReply), storeListParams(query)),

  /**
   * One store by its id, for a store detail screen opened from an address: the store list answers
   * for `storeId` alone, lend/return mode and position left open.
   */
  storeById: (storeId: number, onReply: ReplyHandler<Store[] | undefined>): Promise<void> =>
    httpClient.get(paths.storeList, decodedBy(readStores, onReply), {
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

  orderState: (onReply: ReplyHandler<OpenOrderState | undefined>): Promise<void> => httpClient.getChecked(paths.orderState, decodedBy(orderStateOf, onReply)),

  loanInfo: (devbaseSnCode: string, onReply: ReplyHandler<CabinetLeaseInfo | undefined>): Promise<void> =>
    httpClient.get(paths.loanInfo, decodedBy(loanInfoOf, onReply), { devbaseSnCode }),

  depositPayInfo: (onReply: ReplyHandler<boolean | undefined>): Promise<void> => httpClient.getChecked(paths.depositPayInfo, decodedBy(depositOpenOf, onReply)),

  noDepositLoan: (devbaseSnCode: string, onReply: ReplyHandler<undefined>): Promise<void> =>
    httpClient.post(paths.noDepositLoan, decodedBy(readNothing, onReply), { devbaseSnCode }),

  orderSingle: (orderId: number, onReply: ReplyHandler<Order | undefined>): Promise<void> =>
    httpClient.get(paths.orderSingle, decodedBy(singleOrderOf, onReply), { orderId }),

  /** `currentPage` counts from 1. */
  orderList: (currentPage: number, onReply: ReplyHandler<OrderPage | undefined>): Promise<void> =>
    httpClient.get(paths.orderList, decodedBy(orderPageReader(currentPage), onReply), { currentPage, pageSize: ORDER_PAGE_SIZE }),

  /** Creates the provider's order; the approval page sends the user back to the order-pay return pages. */
  payPalPay: (orderId: number, onReply: ReplyHandler<CreatedPayment | undefined>): Promise<void> =>
    httpClient.post(paths.payPalPay, decodedBy(createdPaymentOf, onReply), {
      orderId,
      returnUrl: Api.orderPaySuccessReturn,
      cancelUrl: Api.orderPayCancelReturn,
    }),

  /** `id` is the provider's order id from `payPalPay`. */
  payPalPayCapture: (id: string, onReply: ReplyHandler<undefined>): Promise<void> =>
    httpClient.post(paths.payPalPayCapture, decodedBy(readNothing, onReply), { id }),

  applePay: (params: { readonly orderId: number; readonly transactionId: string }, onReply: ReplyHandler<string | undefined>): Promise<void> =>
    httpClient.post(paths.applePay, decodedBy(payNoOf, onReply), { orderId: params.orderId, transactionId: params.transactionId }),

  /** `receiptData` is the payment token Apple Pay returned. */
  applePayVerify: (params: { readonly payNo: string; readonly receiptData: string }, onReply: ReplyHandler<boolean>): Promise<void> =>
    httpClient.post(paths.applePayVerify, decodedBy(paymentConfirmedOf, onReply), { payNo: params.payNo, receiptData: params.receiptData }),

  appleLogin: (params: { readonly identityToken: string; readonly name: string }, onReply: ReplyHandler<LoginGrant | undefined>): Promise<void> =>
    httpClient.post(paths.appleLogin, decodedBy(loginGrantOf, onReply), { identityToken: params.identityToken, name: params.name }),

  /** `code` is the authorization code of the provider's login redirect. */
  payPalLogin: (code: string, onReply: ReplyHandler<LoginGrant | undefined>): Promise<void> =>
    httpClient.post(paths.payPalLogin, decodedBy(loginGrantOf, onReply), { code }),

  userInfo: (onReply: ReplyHandler<User | undefined>): Promise<void> => httpClient.getChecked(paths.userInfo, decodedBy(userOf, onReply)),
};
