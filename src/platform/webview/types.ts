import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's web view shows and reports; the same on phones and in the browser. */
export type AppWebViewProps = {
  /** The address to load, already percent-encoded. */
  uri: string;
  /** A page started loading at this address: the first page, each navigation and each redirect. */
  onPageStarted(url: string): void;
  /** Loading progress of the current page, 0 to 100. */
  onProgress(percent: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
