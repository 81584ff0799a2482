/*
 * Loads the past visits and lists them with re-invite buttons instead of tappable rows. An
 * inactive tab is hidden by style and stays mounted, so switching tabs does not discard its state.
 */
import { View } from 'react-native';

import { useGetPastGuestVisits } from '@/bindings/guestVisits';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';

import { failureOf, GuestList } from './GuestList';
import type { GuestTabBodyProps } from './GuestUpcomingView';

/** Past visits, each with a way to invite the visitor again. */
export function GuestHistoryView({ isActive }: GuestTabBodyProps) {
  const past = useGetPastGuestVisits();
  return (
    <View style={isActive ? undefined : { display: 'none' }} testID="guest-history-view">
      {past.isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <GuestList visits={past.data} isRowInteractive={false} {...failureOf(past)} />
      )}
    </View>
  );
}
