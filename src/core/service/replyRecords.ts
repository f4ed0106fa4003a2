/**
 * Each reply's record decoder, compiled once with its empty-text table (and, for the first page of
 * orders, its fixed values), and the readers that take a reply's `data` to the record screens get.
 */
import { isJsonObject, readMember } from './decode';
import {
  loanInfoReplacements,
  orderListFirstPageFixedValues,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  userReplacements,
} from './emptyTextReplacements';
import { OpenOrderState } from './OpenOrderState';
import { Order } from './Order';
import { CabinetLeaseInfo } from './CabinetLeaseInfo';
import { User } from './User';
import type { RecordReader } from './serviceReply';

/** One order of "/order/single". */
export const readSingleOrder = Order.replacingEmptyText(singleOrderReplacements);

/** One order of an "/order/list" page, and one of its first page. */
export const readListedOrder = Order.replacingEmptyText(orderListItemReplacements);
export const readFirstPageOrder = Order.replacingEmptyText(orderListItemReplacements, orderListFirstPageFixedValues);

/** The open-order state of "/home-map/order-state". */
export const readOrderState = OpenOrderState.replacingEmptyText(orderStateReplacements);

/** A cabinet's lease information of "/scan/loan-info". */
export const readLoanInfo = CabinetLeaseInfo.replacingEmptyText(loanInfoReplacements);

/** The user of "/user/info". */
export const readUser = User.replacingEmptyText(userReplacements);

/** The empty text in `data` means the service has nothing to send. */
const unlessEmpty =
  <T>(read: (json: unknown) => T): RecordReader<T | undefined> =>
  (data) =>
    data === '' ? undefined : read(data);

/** For replies whose only news is their `result`. */
export const readNothing: RecordReader<undefined> = () => undefined;

export const orderStateOf = unlessEmpty(readOrderState);
export const loanInfoOf = unlessEmpty(readLoanInfo);
export const singleOrderOf = unlessEmpty(readSingleOrder);

/** The user, when `data` holds one. */
export const userOf: RecordReader<User | undefined> = (data) => (isJsonObject(data) ? readUser(data) : undefined);

/** Whether deposits are switched on, when `data` says so. */
export const depositOpenOf: RecordReader<boolean | undefined> = (data) =>
  isJsonObject(data) ? readMember(data, 'depositOpen', 'boolean', 'deposit settings') : undefined;

/** A successful login's user and token. */
export type LoginGrant = { readonly userId: number; readonly token: string };

export const loginGrantOf: RecordReader<LoginGrant | undefined> = (data) =>
  isJsonObject(data)
    ? { userId: readMember(data, 'userId', 'integer', 'login reply'), token: readMember(data, 'token', 'text', 'login reply') }
    : undefined;

/** A PayPal payment just created: the provider's order id and the page where the user approves it. */
export type CreatedPayment = { readonly id: string; readonly href: string };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const createdPaymentOf: RecordReader<CreatedPayment | undefined> = (data) =>
  isJsonObject(data) && nonEmptyText(data.id) && nonEmptyText(data.href) ? { id: data.id, href: data.href } : undefined;

/** The payment number of an Apple Pay registration. */
export const payNoOf: RecordReader<string | undefined> = (data) =>
  isJsonObject(data) && typeof data.payNo === 'string' ? data.payNo : undefined;

/** A verification confirms the payment only with a `data` and no empty `orderId` or `orderNo` beside it. */
export const paymentConfirmedOf: RecordReader<boolean> = (data, envelope) =>
  data !== '' && envelope.orderId !== '' && envelope.orderNo !== '';
