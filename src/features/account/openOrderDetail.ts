import { pushScreen } from '../../core/navigation/navigation';

/** Opens the detail screen of one order, as a notice of that order does away from home. */
export function openOrderDetail(orderId: number): void {
  pushScreen('orderdetail', { orderId });
}
