import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { startsNewPage, type NavigateEvent } from './navigateEvent';
import { pageStartReporter } from './pageStartReporter';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/** The Navigation API of the framed window (Chromium has it; other browsers use `load` alone). */
type NavigationTarget = {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
};

/** The framed page's address, or undefined for a page of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** Listens for the framed document's next navigation; each new document needs a new listener. */
function onNextNavigation(frame: HTMLIFrameElement, started: (url: string) => void): () => void {
  let navigation: NavigationTarget | undefined;
  try {
    navigation = (frame.contentWindow as unknown as { navigation?: NavigationTarget } | null)?.navigation;
  } catch {
    return () => undefined;
  }
  if (!navigation) return () => undefined;
  const listener = (event: NavigateEvent) => {
    if (startsNewPage(event)) started(event.destination.url);
  };
  navigation.addEventListener('navigate', listener);
  return () => navigation.removeEventListener('navigate', listener);
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin (the local operator service's
 * pages) report each page as it starts; pages of other origins report only their loading.
 */
export function AppWebView({ uri, onPageStarted, onProgress, style, testID }: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const pageStarted = useEffectEvent(onPageStarted);
  const progress = useEffectEvent(onProgress);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const reporter = pageStartReporter(pageStarted);
    let stopListening = () => undefined as void;
    const onLoad = () => {
      const address = frameAddress(frame);
      // The empty document an iframe holds before its first page is no page of ours.
      if (address === 'about:blank') return;
      stopListening();
      reporter.loaded(address);
      progress(100);
      stopListening = onNextNavigation(frame, (url) => {
        reporter.started(url);
        progress(0);
      });
    };
    frame.addEventListener('load', onLoad);
    reporter.started(uri);
    frame.src = uri;
    return () => {
      frame.removeEventListener('load', onLoad);
      stopListening();
    };
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frameRef} title="web page" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
