/**
 * Each reply's record decoder, compiled once with its empty-text table (and, for the first page of
 * orders, its fixed values), so every screen that reads a reply reads it the same way.
 */
import {
  loanInfoReplacements,
  orderListFirstPageFixedValues,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  userReplacements,
} from './emptyTextReplacements';
import { Mainordermodel } from './Mainordermodel';
import { Orderdetailmodel } from './Orderdetailmodel';
import { Sacnloaninfomodel } from './Sacnloaninfomodel';
import { Usermodel } from './Usermodel';

/** One order of "/order/single". */
export const readSingleOrder = Orderdetailmodel.replacingEmptyText(singleOrderReplacements);

/** One order of an "/order/list" page, and one of its first page. */
export const readListedOrder = Orderdetailmodel.replacingEmptyText(orderListItemReplacements);
export const readFirstPageOrder = Orderdetailmodel.replacingEmptyText(orderListItemReplacements, orderListFirstPageFixedValues);

/** The open-order state of "/home-map/order-state". */
export const readOrderState = Mainordermodel.replacingEmptyText(orderStateReplacements);

/** A cabinet's lease information of "/scan/loan-info". */
export const readLoanInfo = Sacnloaninfomodel.replacingEmptyText(loanInfoReplacements);

/** The user of "/user/info". */
export const readUser = Usermodel.replacingEmptyText(userReplacements);
