import { pushScreen } from '../../core/navigation/navigation';

/** Opens the detail screen of one order, as a notice of that order does away from home; `onClose` runs when it closes. */
export function openOrderDetail(orderId: number, onClose: () => void): void {
  pushScreen('orderdetail', { orderId }, { onClose });
}
