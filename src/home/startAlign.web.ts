import { isRightToLeft } from '../l10n/locale';

/**
 * Text aligned to the start of the line in the browser, which neither swaps "left" for a
 * right-to-left page nor aligns a Latin store name in Arabic by the page's direction.
 */
export const startAlign = (): 'left' | 'right' => (isRightToLeft() ? 'right' : 'left');
