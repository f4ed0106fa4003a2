import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * The platform web view: JavaScript on, media only after a user action, every navigation
 * allowed, no cookies handed in, a transparent background.
 */
export function AppWebView({ uri, onPageStarted, onProgress, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      onShouldStartLoadWithRequest={() => true}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    />
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
