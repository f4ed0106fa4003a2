import { isRightToLeft } from '../core/l10n/locale';

/**
 * Text aligned to the start or end of the line in the browser, which neither swaps "left" and
 * "right" for a right-to-left page nor aligns a Latin store name in Arabic by the page's direction.
 */
export const startAlign = (): 'left' | 'right' => (isRightToLeft() ? 'right' : 'left');
export const endAlign = (): 'left' | 'right' => (isRightToLeft() ? 'left' : 'right');
