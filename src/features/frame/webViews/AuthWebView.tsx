import { useRef, useState, type RefObject } from 'react';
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

  return (
    <AppScreen
      testID="webview-stack-navigation"
      leftButton={navigation?.canGoBack ? <HistoryArrow to="back" page={webPage} /> : undefined}
      rightButton={
        navigation?.canGoForward ? <HistoryArrow to="forward" page={webPage} /> : undefined
      }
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

const ARROWS = {
  back: { testID: 'webview-back-button', label: 'Back', icon: 'arrow-left' },
  forward: { testID: 'webview-forward-button', label: 'Forward', icon: 'arrow-right' },
} as const;

type HistoryArrowProps = Readonly<{
  to: keyof typeof ARROWS;
  page: RefObject<WebPageHandle | null>;
}>;

// Plain touchables in place of the back button while the page has history; they report no taps.
function HistoryArrow({ to, page }: HistoryArrowProps) {
  const arrow = ARROWS[to];
  return (
    <TouchableOpacity
      testID={arrow.testID}
      accessibilityRole="button"
      accessibilityLabel={arrow.label}
      style={styles.arrow}
      onPress={() => (to === 'back' ? page.current?.goBack() : page.current?.goForward())}
    >
      <AppIcon name={arrow.icon} size={22} color={colors.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ arrow: { padding: 8 } });
