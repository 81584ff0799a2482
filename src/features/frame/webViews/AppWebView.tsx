import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconButton } from '@/components/AppIconButton';
import { AppScreen } from '@/components/AppScreen';
import { colors, palette } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';
import { useCookieStorage } from '@/foundation/cookieStorage';
import {
  hasPageHistory,
  type WebPageHandle,
  type WebPageNavigationState,
} from '@/platform/webview';

import { NoPageHistoryNote } from './NoPageHistoryNote';
import { UnsafeAddressView } from './UnsafeAddressView';
import { WebPageArea } from './WebPageArea';
import { toWebAddress } from '@/foundation/webAddress';

/** The signed-in web view for any outside page; keeps the partner sites' cookies. */
export function AppWebView() {
  const { searchParams, goBack } = useAppRouter();
  const url = toWebAddress(searchParams.url);
  const webPage = useRef<WebPageHandle>(null);
  const [navigation, setNavigation] = useState<WebPageNavigationState>();
  const [getCookies, restoreCookies] = useCookieStorage();

  useEffect(() => {
    void restoreCookies();
  }, [restoreCookies]);

  // Save first, then take the new state, then put the saved cookies back: a restore never
  // writes older values than the ones just read.
  const onNavigationStateChange = (state: WebPageNavigationState) => {
    void getCookies().then(() => {
      setNavigation(state);
      return restoreCookies();
    });
  };

  const canGoBack = navigation?.canGoBack ?? false;
  const canGoForward = navigation?.canGoForward ?? false;

  return (
    <AppScreen
      testID="webview-stack-navigation"
      leftButton={
        <AppIconButton
          testID="webview-close-btn"
          iconName="times"
          isIconSolid
          iconColor={colors.black}
          size={25}
          hasBorder={false}
          onPress={goBack}
        />
      }
    >
      {url ? (
        <>
          <WebPageArea
            url={url}
            webPageRef={webPage}
            sharesSystemCookies
            onNavigationStateChange={onNavigationStateChange}
          />
          {hasPageHistory ? (
            <View style={styles.controls}>
              <AppIconButton
                iconName="chevron-left"
                accessibilityLabel="Page back"
                isIconSolid
                hasBorder={false}
                disabled={!canGoBack}
                iconColor={canGoBack ? colors.black : palette.grey400}
                onPress={() => webPage.current?.goBack()}
              />
              <AppIconButton
                iconName="chevron-right"
                accessibilityLabel="Page forward"
                isIconSolid
                hasBorder={false}
                disabled={!canGoForward}
                iconColor={canGoForward ? colors.black : palette.grey400}
                onPress={() => webPage.current?.goForward()}
              />
            </View>
          ) : (
            <NoPageHistoryNote alsoNoCookies />
          )}
        </>
      ) : (
        <UnsafeAddressView description="Only web pages (http or https addresses) open here." />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
