import { pushNamed } from '../../core/navigation/navigation';
import { config } from '../../core/settings/config';

export const GUIDE_PAGE_COUNT = 3;

/** The dots show on every guide page but the last, which has its own button. */
export const dotsVisibleOn = (pageIndex: number): boolean => pageIndex !== GUIDE_PAGE_COUNT - 1;

/** The page a horizontal scroll offset rests on (offsets are negative in right-to-left browsers). */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(GUIDE_PAGE_COUNT - 1, Math.max(0, Math.round(Math.abs(offsetX) / pageWidth)));
}

/** Finishing the guide, by its last page's button or by skipping: remember it, then go home. */
export function finishGuide(): void {
  void config.setguide();
  pushNamed('/home');
}
