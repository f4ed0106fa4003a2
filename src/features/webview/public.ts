/** What other screens use of the in-app web view: opening it and hearing what its pages report. */
export { openWebView, type WebViewCallbacks } from './openWebView';
