/*
 * Lists the spaces of the category being booked and starts a slot booking for the one tapped. The
 * category id comes from the reservation store and is looked up among the loaded amenities. A tap
 * writes the space id back to the store and then opens the booking screen, so the store carries
 * the choice from one screen to the next.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetAmenities } from '@/bindings/spaces';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { Heading1 } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { useAppRouter } from '@/foundation/router';

import { RoomCell } from './RoomCell';

/**
 * One shared array, so the cells get the same schedule reference on each render.
 */
const NO_SCHEDULE: readonly never[] = [];

/** The spaces of a slot category to choose from. */
export function SlotSpacesList() {
  const { navigate } = useAppRouter();
  const categoryId = useReservationStore((state) => state.reservationParams.categoryId);
  const amenities = useGetAmenities();
  // Undefined while the amenities load, when no category id is stored, or when the id is not among
  // them; the branches below tell these cases apart.
  const category = amenities.categories.find((item) => item.id === categoryId);
  // Needed because the cell requires filters; no calendar is asked for here, so they do not affect
  // the rows. The initializer keeps one object for the life of the screen.
  const [filters] = useState(() => ({ date: new Date(now()), duration: 0, startTime: now() }));

  // A found category is tested first, so spaces already at hand stay visible even if the query
  // also reports an error or is loading. A category without spaces gets its own empty state.
  let body;
  if (category) {
    body = (
      <AppScrollView>
        <Heading1 accessibilityRole="header">Select a Space</Heading1>
        <AppSeparator style={styles.separator} />
        {category.spaces.length === 0 ? (
          <AppEmptyState title="No Spaces Available" />
        ) : (
          category.spaces.map((space) => (
            <RoomCell
              key={space.id}
              space={space}
              filters={filters}
              schedule={NO_SCHEDULE}
              onPress={() => {
                // Store the space before navigating, so the choice is already in place when the
                // next screen opens. Reading the store through getState avoids subscribing the
                // list to it.
                useReservationStore.getState().setReservationParams({ spaceId: space.id });
                navigate('/CreateSlotReservationView');
              }}
            />
          ))
        )}
      </AppScrollView>
    );
  } else if (amenities.isError) {
    body = <AppErrorState error={amenities.error} onRetry={() => void amenities.refetch()} />;
  } else if (amenities.isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else {
    // A reload forgets which category was being booked; spinning would leave no way out.
    body = (
      <AppEmptyState
        title="No Spaces Available"
        description="Please go back and choose an amenity again."
      />
    );
  }

  return (
    <AppScreen testID="slot-spaces-list-view" viewedEventData={{ categoryId }}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
});
