import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { HtmlDocumentViewProps } from './types';

export type { HtmlDocumentViewProps } from './types';

/** The blank document the page is loaded into; the only navigation the view lets through. */
export const BLANK_DOCUMENT = 'about:blank';

/**
 * The only script in the view: it reports the content height once the page has loaded. The app
 * injects it, so the page's own policy, which forbids scripts, does not apply to it.
 */
export const HEIGHT_SCRIPT = `(function () {
  function report() {
    window.ReactNativeWebView.postMessage(String(document.body ? document.body.scrollHeight : 0));
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
})();
true;`;

/** A page of HTML in a web view that keeps every navigation for the app to decide. */
export function HtmlDocumentView({
  document,
  height,
  onContentHeight,
  onNavigation,
  testID,
}: HtmlDocumentViewProps) {
  const shouldStart = ({ url }: WebViewNavigation) => {
    if (url === BLANK_DOCUMENT) return true;
    onNavigation(url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ html: document }}
      // Every address reaches `shouldStart`; none is handed to the system on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      injectedJavaScript={HEIGHT_SCRIPT}
      onMessage={(event: WebViewMessageEvent) => onContentHeight(event.nativeEvent.data)}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      style={[styles.view, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
