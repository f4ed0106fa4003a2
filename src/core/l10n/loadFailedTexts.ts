import type { AppLanguage } from './locale';

/**
 * The failed view's words in every language. They come with the app's first script because they must
 * show when a language's own catalogue could not be fetched; the catalogues take them from here.
 */
export const LOAD_FAILED_TEXTS: Readonly<Record<AppLanguage, { readonly load_failed_screen: string; readonly retry: string }>> = {
  en: { load_failed_screen: 'This screen could not be opened. Check your connection and tap Retry', retry: 'Retry' },
  zh: { load_failed_screen: '页面打开失败，请检查网络后点击重试', retry: '重试' },
  ar: { load_failed_screen: 'تعذّر فتح هذه الشاشة. تحقّق من الاتصال ثم اضغط إعادة المحاولة', retry: 'إعادة المحاولة' },
};
