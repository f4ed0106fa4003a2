/** Reading the lease information of a cabinet ("/scan/loan-info"), as every screen that asks for it does. */
import { readLoanInfo } from '../../core/service/replyRecords';
import type { Sacnloaninfomodel } from '../../core/service/Sacnloaninfomodel';

/**
 * The `data` of a lease-information reply as a record, with the service's empty texts replaced by
 * their defaults; undefined when the service sent no data (the empty text). Fails on malformed data.
 */
export function loanInfoOf(data: unknown): Sacnloaninfomodel | undefined {
  if (data === '') return undefined;
  return readLoanInfo(data);
}
