import { isRightToLeft } from '../../l10n/locale';

/** Text aligned to the end of the line in the browser, which does not swap "right" for a right-to-left page. */
export const endAlign = (): 'left' | 'right' => (isRightToLeft() ? 'left' : 'right');
