/**
 * Reads replies exactly as the app does: each caller's empty-text replacements, then the app's own
 * strict decoder. A reply that passes here is one the app reads.
 */
import { OrderNotice } from '../../../src/core/notices/OrderNotice';
import type { MemberValues, RecordCodec, RecordFields } from '../../../src/core/service/decode';
import {
  loanInfoReplacements,
  orderListItemReplacements,
  orderStateReplacements,
  singleOrderReplacements,
  storeListItemReplacements,
  userReplacements,
} from '../../../src/core/service/emptyTextReplacements';
import { OpenOrderState } from '../../../src/core/service/OpenOrderState';
import { Order } from '../../../src/core/service/Order';
import { CabinetLeaseInfo } from '../../../src/core/service/CabinetLeaseInfo';
import { Store } from '../../../src/core/service/Store';
import { User } from '../../../src/core/service/User';

const records = { Store, OpenOrderState, CabinetLeaseInfo, Order, User, OrderNotice };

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
