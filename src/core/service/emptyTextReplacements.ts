import type { OpenOrderState } from './OpenOrderState';
import type { Order } from './Order';
import type { CabinetLeaseInfo } from './CabinetLeaseInfo';
import type { Store } from './Store';
import type { User } from './User';

/**
 * The typed defaults that stand in for the empty text the service sends for a missing value, one
 * table per reply. The screen that reads a reply decodes with its table (`replacingEmptyText`); members
 * not in the table keep their empty text and so fail the decode (a store without a position is no store).
 */
export type Replacements<R> = Readonly<Partial<R>>;

/** Each item of "/home-map/store-list". */
export const storeListItemReplacements: Replacements<Store> = {
  storeId: 0,
  merchantId: 0,
  name: '',
  address: '',
  detailedAdd: '',
  storePic: '',
  distance: 0,
  isLoan: false,
  isReturn: false,
};

/** The `data` of "/home-map/order-state". */
export const orderStateReplacements: Replacements<OpenOrderState> = {
  loanOrderId: 0,
  payOrderId: 0,
  payOrderNo: 0,
  payOrderMoney: 0,
  payLoanTime: '',
  payReturnTime: '',
};

/** The `data` of "/scan/loan-info". */
export const loanInfoReplacements: Replacements<CabinetLeaseInfo> = {
  devbaseId: 0,
  devbaseState: 0,
  storeId: 0,
  storeCostModel: 0,
  devbaseIsLoan: false,
  devbaseIsReturn: false,
  storeCostSingle: 0,
  storeDayMax: 0,
};

/**
 * The `data` of "/order/single", for the order detail screen and the returned-order sheet alike (the
 * sheet names only the non-text members; an empty text replaced by the empty text is no change).
 */
export const singleOrderReplacements: Replacements<Order> = {
  payType: 0,
  useTime: 0,
  returnStoreId: 0,
  integral: 0,
  errInfo: '',
  returnStoreName: '',
  returnTime: '',
  payTime: '',
  orderFinishTime: '',
  remark: '',
  isRefund: false,
  refundMoney: 0,
  refundState: 1,
};

/** Each item of `data.list` of "/order/list". */
export const orderListItemReplacements: Replacements<Order> = {
  useTime: 0,
  integral: 0,
  refundMoney: 0,
  refundState: 1,
};

/**
 * Members the charging records list overwrites in each item of its first page, whatever they hold,
 * after the replacements above; its cells read none of them.
 */
export const orderListFirstPageFixedValues: Replacements<Order> = {
  depositPayType: 1,
  payType: 1,
  chargingId: 1,
  snCode: '',
  costModel: 1,
  costSingle: 1,
  dayMax: 1,
  returnStoreId: 1,
  returnStoreName: '',
  remark: '',
};

/** The `data` of "/user/info". */
export const userReplacements: Replacements<User> = {
  isDeposit: false,
  depositMoney: 0,
};
