import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { colors } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';
import {
  hasPageHistory,
  type WebPageHandle,
  type WebPageNavigationState,
} from '@/platform/webview';

import { isLegalPageUrl } from '@/foundation/legalLinks';
import { NoPageHistoryNote } from './NoPageHistoryNote';
import { UnsafeAddressView } from './UnsafeAddressView';
import { WebPageArea } from './WebPageArea';

/** The signed-out web view for the legal pages of the sign-in screens. */
export function AuthWebView() {
  const { url } = useAppRouter().searchParams;
  const webPage = useRef<WebPageHandle>(null);
  const [navigation, setNavigation] = useState<WebPageNavigationState>();

  // Plain touchables in place of the back button while the page has history; they report no taps.
  const backButton = navigation?.canGoBack ? (
    <TouchableOpacity
      testID="webview-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.arrow}
      onPress={() => webPage.current?.goBack()}
    >
      <AppIcon name="arrow-left" size={22} color={colors.black} />
    </TouchableOpacity>
  ) : undefined;
  const forwardButton = navigation?.canGoForward ? (
    <TouchableOpacity
      testID="webview-forward-button"
      accessibilityRole="button"
      accessibilityLabel="Forward"
      style={styles.arrow}
      onPress={() => webPage.current?.goForward()}
    >
      <AppIcon name="arrow-right" size={22} color={colors.black} />
    </TouchableOpacity>
  ) : undefined;

  return (
    <AppScreen
      testID="webview-stack-navigation"
      leftButton={backButton}
      rightButton={forwardButton}
    >
      {url && isLegalPageUrl(url) ? (
        <>
          <WebPageArea url={url} webPageRef={webPage} onNavigationStateChange={setNavigation} />
          {hasPageHistory ? null : <NoPageHistoryNote />}
        </>
      ) : (
        <UnsafeAddressView description="Only the privacy policy and the terms of service open here." />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({ arrow: { padding: 8 } });
