/** What the web view adapter offers on every platform. */
import type { JSX } from 'react';

import type { AppWebViewProps } from './types';

export type WebViewAdapter = {
  AppWebView(props: AppWebViewProps): JSX.Element;
};
