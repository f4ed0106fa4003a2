/**
 * Reads replies exactly as the app does: each caller's empty-text replacements, then the app's own
 * strict decoder. A reply that passes here is one the app reads.
 */
import { OrderNoticModel } from '../../../src/core/notices/OrderNoticModel';
import type { MemberValues, RecordCodec, RecordFields } from '../../../src/core/service/decode';
import {
  loanInfoReplacements,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
} from '../../../src/core/service/emptyTextReplacements';
import { Mainordermodel } from '../../../src/core/service/Mainordermodel';
import { Orderdetailmodel } from '../../../src/core/service/Orderdetailmodel';
import { Sacnloaninfomodel } from '../../../src/core/service/Sacnloaninfomodel';
import { Storemodel } from '../../../src/core/service/Storemodel';
import { Usermodel } from '../../../src/core/service/Usermodel';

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
