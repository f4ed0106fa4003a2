/**
 * Reads replies exactly as the app does: each caller's empty-text replacements, then the app's own
 * strict decoder. A reply that passes here is one the app reads.
 */
import { OrderNoticModel } from '../../../src/notices/OrderNoticModel';
import type { MemberValues, RecordCodec, RecordFields } from '../../../src/service/decode';
import {
  loanInfoReplacements,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
} from '../../../src/service/emptyTextReplacements';
import { Mainordermodel } from '../../../src/service/Mainordermodel';
import { Orderdetailmodel } from '../../../src/service/Orderdetailmodel';
import { Sacnloaninfomodel } from '../../../src/service/Sacnloaninfomodel';
import { Storemodel } from '../../../src/service/Storemodel';
import { Usermodel } from '../../../src/service/Usermodel';

const records = { Storemodel, Mainordermodel, Sacnloaninfomodel, Orderdetailmodel, Usermodel, OrderNoticModel };

/** The replacements each reader of the app makes before decoding. */
const readers = {
  storeListItem: storeListItemReplacements,
  openOrderState: orderStateReplacements,
  loanInfo: loanInfoReplacements,
  singleOrder: singleOrderReplacements,
  orderListItem: orderListItemReplacements,
  user: userReplacements,
  none: {},
};

/** Decodes `value` as the app would; throws the app's error naming the first member it cannot read. */
export function readRecord(record: keyof typeof records, reader: keyof typeof readers, value: unknown): Record<string, unknown> {
  const codec = records[record] as RecordCodec<RecordFields>;
  return codec.replacingEmptyText(readers[reader] as MemberValues<RecordFields>)(value) as Record<string, unknown>;
}
