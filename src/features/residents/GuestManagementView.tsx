/*
 * Draws the visitor screen: a button that leads to registering a visitor, a tab bar, and the two
 * tab bodies in one scroll view. Both bodies stay mounted and are told through isActive whether
 * they are the one on show, so a tab change alters a prop and not the tree. The screen reads
 * today's and the coming visits itself, to lock the tabs while either loads and to notice when
 * either list changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTodaysGuestVisits, useGetUpcomingGuestVisits } from '@/bindings/guestVisits';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { GuestHistoryView } from './GuestHistoryView';
import { GuestUpcomingView } from './GuestUpcomingView';
import { HorizontalNavTabs } from './HorizontalNavTabs';

/**
 * The values double as tab ids: TABS carries them and the tab bar hands one back to setActiveTab.
 */
export enum GuestManagementTab {
  UPCOMING_VISITS = 'upcoming',
  VISITOR_HISTORY = 'history',
}

const TABS = [
  { id: GuestManagementTab.UPCOMING_VISITS, title: 'Upcoming' },
  { id: GuestManagementTab.VISITOR_HISTORY, title: 'Visitor History' },
] as const;

/** The user's visits at the selected site, and the way in to registering one. */
export function GuestManagementView() {
  const { navigate } = useAppRouter();
  const [activeTab, setActiveTab] = useState(GuestManagementTab.UPCOMING_VISITS);
  const today = useGetTodaysGuestVisits();
  const upcoming = useGetUpcomingGuestVisits();

  // New content in today's or the coming visits (after a change was made) shows that tab again.
  const [seenLists, setSeenLists] = useState([today.data, upcoming.data]);
  // The state is set during render, so React renders again before the children show the old tab.
  // The lists are compared by identity, so a new array with equal content also counts as a change.
  // Storing the new pair is what ends the cycle: without it the condition would stay true on each
  // render and loop.
  if (seenLists[0] !== today.data || seenLists[1] !== upcoming.data) {
    setSeenLists([today.data, upcoming.data]);
    setActiveTab(GuestManagementTab.UPCOMING_VISITS);
  }

  return (
    <AppScreen testID="guest-management-view" BackgroundComponent={<AppBackgroundImage />}>
      <View style={styles.top}>
        <Heading1 accessibilityRole="header">Visitors</Heading1>
        <AppSeparator style={styles.separator} />
        <AppButton
          type="primary"
          size="large"
          label="Add A Visitor"
          leftIconName="plus"
          leftIconSolid
          rightIconName="chevron-right"
          testID="add-guest-btn"
          onPress={() => navigate('/CreateGuestView')}
        />
        <HorizontalNavTabs
          tabs={TABS}
          activeTabId={activeTab}
          onPress={setActiveTab}
          isDisabled={today.isLoading || upcoming.isLoading}
          style={styles.tabs}
        />
      </View>
      <AppScrollView testID="guest-management-scroll">
        <GuestUpcomingView isActive={activeTab === GuestManagementTab.UPCOMING_VISITS} />
        <GuestHistoryView isActive={activeTab === GuestManagementTab.VISITOR_HISTORY} />
      </AppScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 8 },
  separator: { marginVertical: 12 },
  tabs: { marginTop: 16 },
});
