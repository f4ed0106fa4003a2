/** Guide state: the page shown, and finishing the guide. */
import { createStore } from 'zustand/vanilla';

export const GUIDE_PAGE_COUNT = 3;

/** The dots show on every guide page but the last, which has its own button. */
export const dotsVisibleOn = (pageIndex: number): boolean => pageIndex !== GUIDE_PAGE_COUNT - 1;

/** The page a horizontal scroll offset rests on (offsets are negative in right-to-left browsers). */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(GUIDE_PAGE_COUNT - 1, Math.max(0, Math.round(Math.abs(offsetX) / pageWidth)));
}

export type GuideDeps = {
  /** Remembers that the guide has been seen. */
  saveGuideSeen: () => Promise<void>;
  pushHome: () => void;
};

export function createGuideState(deps: GuideDeps) {
  const store = createStore<{ readonly page: number }>(() => ({ page: 0 }));
  return {
    store,

    /** The pages scrolled to `offsetX`, `pageWidth` each. */
    scrolledTo(offsetX: number, pageWidth: number): void {
      store.setState({ page: pageAtOffset(offsetX, pageWidth) });
    },

    /** Finishing the guide, by its last page's button or by skipping: remember it, then go home. */
    finishGuide(): void {
      void deps.saveGuideSeen();
      deps.pushHome();
    },
  };
}
