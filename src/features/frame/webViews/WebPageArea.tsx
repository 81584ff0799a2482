import { useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { WebPage, type WebPageHandle, type WebPageNavigationState } from '@/platform/webview';

type WebPageAreaProps = Readonly<{
  url: string;
  webPageRef: Ref<WebPageHandle>;
  onNavigationStateChange: (state: WebPageNavigationState) => void;
  sharesSystemCookies?: boolean;
}>;

/** The page, with a large spinner over it until its first load completes. */
export function WebPageArea({
  url,
  webPageRef,
  onNavigationStateChange,
  sharesSystemCookies,
}: WebPageAreaProps) {
  const [hasLoaded, setHasLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebPage
        ref={webPageRef}
        url={url}
        testID="webview-page"
        sharesSystemCookies={sharesSystemCookies}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={() => setHasLoaded(true)}
      />
      {hasLoaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.accent} testID="webview-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
