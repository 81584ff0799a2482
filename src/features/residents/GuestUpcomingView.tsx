/*
 * Draws the two lists of the upcoming tab from the same two queries its parent screen watches.
 */
import { View } from 'react-native';

import { useGetTodaysGuestVisits, useGetUpcomingGuestVisits } from '@/bindings/guestVisits';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';

import { failureOf, GuestList } from './GuestList';

export type GuestTabBodyProps = Readonly<{ isActive: boolean }>;

/** Today's and the coming visits; hidden, not unmounted, while another tab is shown. */
export function GuestUpcomingView({ isActive }: GuestTabBodyProps) {
  const today = useGetTodaysGuestVisits();
  const upcoming = useGetUpcomingGuestVisits();
  // One spinner stands for both lists until neither query is loading. After that each list gets
  // the failure of its own query, so a failed one does not take the other's place. Hiding by style
  // keeps the state of the lists across tab changes.
  return (
    <View style={isActive ? undefined : { display: 'none' }} testID="guest-upcoming-view">
      {today.isLoading || upcoming.isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <>
          <GuestList title="Today" visits={today.data} isRowInteractive {...failureOf(today)} />
          <GuestList
            title="Upcoming"
            visits={upcoming.data}
            isRowInteractive
            {...failureOf(upcoming)}
          />
        </>
      )}
    </View>
  );
}
