import { isRightToLeft } from '../core/l10n/locale';

/** Browser: the page's direction, which the root view sets from the language. */
export const isLaidOutRightToLeft = (): boolean => isRightToLeft();
