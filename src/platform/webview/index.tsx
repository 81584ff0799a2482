import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PdfDocumentProps, WebPageProps } from './types';

export type {
  PdfDocumentProps,
  WebPageHandle,
  WebPageNavigationState,
  WebPageProps,
} from './types';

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

/** The document in a web view, which keeps it in its cache and checks certificates as usual. */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onError={(event) => onError(new Error(event.nativeEvent.description))}
      onHttpError={(event) =>
        onError(new Error(`${event.nativeEvent.statusCode} ${event.nativeEvent.description}`))
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
