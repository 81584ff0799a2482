/*
 * Shows the Home section with the user's reservations for today. Feature flags decide first
 * whether the section exists and whether its query runs. After that the query's state picks the
 * outcome: a skeleton while loading, a failure block when there is no data, nothing for an empty
 * list, or the list itself.
 */
import { View } from 'react-native';

import { useGetMyReservationsForToday } from '@/bindings/reservations';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { HomeSection } from '@/widgets/HomeSection';
import { ReservationList } from '@/widgets/reservations/ReservationList';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { HomeSectionFailure } from '../HomeSectionFailure';
import { HomeSectionSkeleton } from '../HomeSectionSkeleton';

const TITLE = "Today's Reservations";

/** At sites that check reservations in at a tablet: the user's reservations starting today. */
export function HomeReservations() {
  const { RESERVATIONS_TABLET_CHECKIN, WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  // Work-modules-only access wins: with both flags on, the section stays hidden.
  const isShown = RESERVATIONS_TABLET_CHECKIN && !WORK_MODULES_ONLY_ACCESS;
  // Called before the early returns because React hooks must run in the same order on each render;
  // enabled carries the decision into the query instead.
  const query = useGetMyReservationsForToday({ enabled: isShown });
  const { data: reservations, isLoading } = query;

  if (!isShown) return null;
  if (isLoading) return <HomeSectionSkeleton title={TITLE} testID="home-reservations-skeleton" />;
  // Nothing loaded: the failure in the section's place, so it is not taken for a free day.
  if (!reservations) {
    return <HomeSectionFailure title={TITLE} testID="home-reservations-error" queries={[query]} />;
  }
  // An empty list, unlike missing data, is a real answer, so the title goes away as well.
  if (reservations.length === 0) return null;
  return (
    <HomeSection title={TITLE} separator>
      <HomeSectionFailure title={TITLE} testID="home-reservations-error" queries={[query]} />
      <View testID="home-reservations-section" style={SCREEN_X_PADDING_STYLE}>
        <ReservationList
          reservations={reservations}
          showUserDetails={false}
          emptyListMessage=""
          updatedAt={query.dataUpdatedAt}
        />
      </View>
    </HomeSection>
  );
}
