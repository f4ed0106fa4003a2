/** One page of "/order/list" as the charging records list reads it, and when its footer says there is no more. */
import { isJsonObject, readMember, RecordDecodeError } from './decode';
import type { Order } from './Order';
import { readFirstPageOrder, readListedOrder } from './replyRecords';
import type { RecordReader } from './serviceReply';

/** Orders per page of the charging records list. */
export const ORDER_PAGE_SIZE = 10;

export type OrderPage = { readonly records: readonly Order[]; readonly total: number };

/**
 * The page in a reply's `data`, or undefined when the reply carries none (`data` or `data.list` is
 * the empty text). The first page also gets fixed values in members its cards never read. A record
 * that does not decode fails the whole page.
 */
function orderPageOf(data: unknown, firstPage: boolean): OrderPage | undefined {
  if (!isJsonObject(data) || data.list === '') return undefined;
  const list = data.list;
  if (!Array.isArray(list)) throw new RecordDecodeError('order page', 'list', 'expected an array');
  const read = firstPage ? readFirstPageOrder : readListedOrder;
  const records = new Array<Order>(list.length);
  for (let i = 0; i < list.length; i++) records[i] = read(list[i]);
  return { records, total: readMember(data, 'total', 'integer', 'order page') };
}

const firstOrderPageOf: RecordReader<OrderPage | undefined> = (data) => orderPageOf(data, true);
const laterOrderPageOf: RecordReader<OrderPage | undefined> = (data) => orderPageOf(data, false);

/** How the reply of page `currentPage` (counting from 1) is read. */
export const orderPageReader = (currentPage: number): RecordReader<OrderPage | undefined> =>
  currentPage === 1 ? firstOrderPageOf : laterOrderPageOf;

/** After `pagesLoaded` pages: fewer orders in all than those pages could hold means the last one is in. */
export const hasNoMore = (total: number, pagesLoaded: number): boolean => total < pagesLoaded * ORDER_PAGE_SIZE;
