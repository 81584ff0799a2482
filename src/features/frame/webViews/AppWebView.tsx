import { useEffect, useRef, useState, type RefObject } from 'react';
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
              <PageStepButton to="back" page={webPage} isEnabled={canGoBack} />
              <PageStepButton to="forward" page={webPage} isEnabled={canGoForward} />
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

const STEPS = {
  back: { icon: 'chevron-left', label: 'Page back' },
  forward: { icon: 'chevron-right', label: 'Page forward' },
} as const;

type PageStepButtonProps = Readonly<{
  to: keyof typeof STEPS;
  page: RefObject<WebPageHandle | null>;
  isEnabled: boolean;
}>;

function PageStepButton({ to, page, isEnabled }: PageStepButtonProps) {
  const step = STEPS[to];
  return (
    <AppIconButton
      iconName={step.icon}
      accessibilityLabel={step.label}
      isIconSolid
      hasBorder={false}
      disabled={!isEnabled}
      iconColor={isEnabled ? colors.black : palette.grey400}
      onPress={() => (to === 'back' ? page.current?.goBack() : page.current?.goForward())}
    />
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
