import type { Mainordermodel } from './Mainordermodel';
import type { Orderdetailmodel } from './Orderdetailmodel';
import type { Sacnloaninfomodel } from './Sacnloaninfomodel';
import type { Storemodel } from './Storemodel';
import type { Usermodel } from './Usermodel';

/**
 * The typed defaults that stand in for the empty text the service sends for a missing value, one
 * table per reply. The screen that reads a reply decodes with its table (`replacingEmptyText`); members
 * not in the table keep their empty text and so fail the decode (a store without a position is no store).
 */
export type Replacements<R> = Readonly<Partial<R>>;

/** Each item of "/home-map/store-list". */
export const storeListItemReplacements: Replacements<Storemodel> = {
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
export const orderStateReplacements: Replacements<Mainordermodel> = {
  loanOrderId: 0,
  payOrderId: 0,
  payOrderNo: 0,
  payOrderMoney: 0,
  payLoanTime: '',
  payReturnTime: '',
};

/** The `data` of "/scan/loan-info". */
export const loanInfoReplacements: Replacements<Sacnloaninfomodel> = {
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
export const singleOrderReplacements: Replacements<Orderdetailmodel> = {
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
export const orderListItemReplacements: Replacements<Orderdetailmodel> = {
  useTime: 0,
  integral: 0,
  refundMoney: 0,
  refundState: 1,
};

/**
 * Members the charging records list overwrites in each item of its first page, whatever they hold,
 * after the replacements above; its cells read none of them.
 */
export const orderListFirstPageFixedValues: Replacements<Orderdetailmodel> = {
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
export const userReplacements: Replacements<Usermodel> = {
  isDeposit: false,
  depositMoney: 0,
};
