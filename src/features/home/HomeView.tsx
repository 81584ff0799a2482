/*
 * Builds the Home tab from four queries: the user, the staff's sections, the highlights and the
 * waivers. Highlights are split in two, those that belong to a section going to the section list
 * and the rest to the end of the page. One refresh function serves the whole scroll view, while
 * failures are shown where they belong: for the user under the greeting, for the sections in their
 * own place. The work-modules flag takes away the check-in pass, its button, the quick actions and
 * the reservations together.
 */
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useGetHighlightsPage } from '@/bindings/highlights';
import { useGetHomeScreenSections } from '@/bindings/homeScreenSections';
import { useGetMe } from '@/bindings/me';
import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { useGetVisibleWaiversPage } from '@/bindings/waivers';
import { useSelectedSite, useSelectedSiteNetwork } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { Heading1 } from '@/components/tokens/textStyles';
import { HomeScreenLocationPicker } from '@/widgets/HomeScreenLocationPicker';
import { useKastleInitializer } from '@/bindings/useKastleInitializer';
import { useShowModal } from '@/foundation/hooks';
import { CheckInPassHolder } from '@/widgets/reservations/CheckInPassHolder';

import { HomeScreenSections } from './HomeScreenSections';
import { HomeSectionFailure } from './HomeSectionFailure';
import { DefaultHighlights } from './highlights/DefaultHighlights';
import { SitePickerRedirect } from './SitePickerRedirect';
import { groupHighlightsIntoSections, unsectionedHighlights } from './highlights/groupHighlights';
import { HomeQuickActions } from './quickActions/HomeQuickActions';
import { HomeReservations } from './reservations/HomeReservations';
import { getGreeting } from './rules';
import { useHomeRefresh } from './useHomeRefresh';

const QR_CODE_SCAN = require('@/assets/home/qrcode-scan.png');
/**
 * Kept outside the component, so the section list gets the same empty array on each render while
 * there is no data.
 */
const NO_SECTIONS = [] as const;

/** The Home tab: greeting, location, and the sections the site's staff set up. */
export function HomeView() {
  useKastleInitializer();
  const site = useSelectedSite();
  const siteNetwork = useSelectedSiteNetwork();
  const { SITE_PICKER, WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  const me = useGetMe();
  // Turns both a missing answer and a null user into undefined, which the greeting then handles as
  // one case.
  const user = me.data?.me ?? undefined;
  const sections = useGetHomeScreenSections();
  const highlights = useGetHighlightsPage();
  const waivers = useGetVisibleWaiversPage();
  const checkInPass = useShowModal();
  const { refreshAll } = useHomeRefresh();
  const startReservationFlow = useStartReservationFlow();
  // Memoised on the data, so the grouping keeps its identity until the highlights change.
  const highlightsBySection = useMemo(
    () => groupHighlightsIntoSections(highlights.data),
    [highlights.data],
  );
  // The counterpart of the grouping above, made from the same data: these highlights are drawn by
  // DefaultHighlights below the sections.
  const loose = useMemo(() => unsectionedHighlights(highlights.data), [highlights.data]);

  // Four queries count as loading but just two as fetching, so a reload of the user or the waivers
  // alone does not mark the page as fetching. Of the waivers, this component reads the loading
  // state and nothing else.
  const isLoading = sections.isLoading || highlights.isLoading || me.isLoading || waivers.isLoading;
  const isFetching = sections.isFetching || highlights.isFetching;

  // A sections error takes one of two forms. Without earlier data the full error state with a
  // retry replaces the list; with data the old sections stay and a smaller failure block goes
  // above them. Both use the same test id, which is unambiguous because they are never rendered
  // together. The pass holder sits outside the scroll view, under the same flag as the button that
  // opens it.
  return (
    <AppScreen
      testID="home-tab"
      isTabView
      BackgroundComponent={<AppBackgroundImage />}
      rightButton={
        WORK_MODULES_ONLY_ACCESS ? undefined : (
          <AppTouchableOpacity
            testID="home-check-in-pass"
            accessibilityLabel="Check-in pass"
            onPress={() => checkInPass.showModal()}
          >
            <Image source={QR_CODE_SCAN} style={styles.qrCode} />
          </AppTouchableOpacity>
        )
      }
    >
      <SitePickerRedirect />
      <AppRefreshScrollView
        testID="home-scroll-view"
        fetch={refreshAll}
        // The session reloads every shown answer on return to the foreground, Home's among them.
        reloadsOnForeground={false}
        isFetching={isFetching}
        isLoading={isLoading}
      >
        {SITE_PICKER ? <HomeScreenLocationPicker selectedLocation={site ?? siteNetwork} /> : null}
        <Heading1 style={styles.greeting}>{getGreeting(user?.firstName)}</Heading1>
        {/* Without the user the screen cannot tell what is theirs: it says so and asks again. */}
        <HomeSectionFailure title="Your Account" testID="home-user-error" queries={[me]} />
        {WORK_MODULES_ONLY_ACCESS ? null : (
          <>
            <HomeQuickActions />
            <HomeReservations />
          </>
        )}
        {sections.error && !sections.data ? (
          <AppErrorState
            error={sections.error}
            onRetry={() => void sections.refetch()}
            isRetrying={sections.isFetching}
            testID="home-sections-error"
          />
        ) : (
          <>
            <HomeSectionFailure title="Home" testID="home-sections-error" queries={[sections]} />
            <HomeScreenSections
              homeScreenSections={sections.data ?? NO_SECTIONS}
              highlightsBySection={highlightsBySection}
              startReservationFlow={startReservationFlow}
            />
          </>
        )}
        <DefaultHighlights highlights={loose} />
      </AppRefreshScrollView>
      {WORK_MODULES_ONLY_ACCESS ? null : (
        <CheckInPassHolder isVisible={checkInPass.isModalOpen} onClose={checkInPass.hideModal} />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  qrCode: { width: 24, height: 24 },
  greeting: { marginTop: 8 },
});
