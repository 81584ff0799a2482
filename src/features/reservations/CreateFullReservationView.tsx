import { useCallback } from 'react';
import { View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { AppScreen } from '@/components/AppScreen';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { Heading1 } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import {
  BookingDateField,
  CategorySpacesList,
  DurationField,
  fieldStyles,
  useCategoryBooking,
  useRowFilters,
} from './categoryBooking';
import { RoomCell } from './RoomCell';
import { useChosenDuration } from './useChosenDuration';

/** Rooms of a category, each with its availability for the chosen date, start and duration. */
export function CreateFullReservationView() {
  const { navigate } = useAppRouter();
  const booking = useCategoryBooking();
  const { category, categoryId, options, scheduleOf, selectedTime } = booking;
  const [duration, setDuration] = useChosenDuration(options);
  const filters = useRowFilters(booking, duration);

  const openSpace = useCallback(
    (space: GQLSpaceWithCategory) => {
      useReservationStore
        .getState()
        .setReservationParams({ duration, spaceId: space.id, start: selectedTime });
      navigate('/EditReservationView');
    },
    [duration, navigate, selectedTime],
  );

  const renderItem = useCallback(
    (space: GQLSpaceWithCategory) => (
      <RoomCell
        space={space}
        filters={filters}
        hasCalendar
        schedule={scheduleOf(space.id)}
        onPress={() => openSpace(space)}
      />
    ),
    [filters, openSpace, scheduleOf],
  );

  return (
    <AppScreen testID="create-full-reservation-view" viewedEventData={{ categoryId }}>
      <Heading1 accessibilityRole="header">{`Reserve ${category?.name ?? ''}`}</Heading1>
      <View style={fieldStyles.fields}>
        <BookingDateField booking={booking} style={fieldStyles.field} />
        <AppTimeDropdown
          label="Start"
          value={selectedTime}
          minuteInterval={30}
          onChange={booking.setSelectedTime}
          style={fieldStyles.field}
          testID="start-dropdown"
        />
        <DurationField
          options={options}
          value={duration}
          onChange={setDuration}
          style={fieldStyles.field}
        />
      </View>
      <CategorySpacesList
        booking={booking}
        renderItem={renderItem}
        testID="full-reservation-spaces-list"
      />
    </AppScreen>
  );
}
