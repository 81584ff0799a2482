import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageHandle, WebPageNavigationState, WebPageProps } from './types';

/** Phones report the page history, so the screens can offer back and forward. */
export const hasPageHistory = true;

export function WebPage({
  url,
  ref,
  onNavigationStateChange,
  onLoadEnd,
  sharesSystemCookies = false,
  testID,
}: WebPageProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    goForward: () => webView.current?.goForward(),
  }));
  return (
    <WebView
      ref={webView}
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      allowsBackForwardNavigationGestures
      sharedCookiesEnabled={sharesSystemCookies}
      // Only web addresses open inside the page; anything else (app links, files) stays shut.
      originWhitelist={['http://*', 'https://*']}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          url: state.url,
        })
      }
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
