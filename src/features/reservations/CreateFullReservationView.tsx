import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useSelectedSite } from '@/bindings/sites';
import { useGetAmenityCategory, useGetSpaceCategorySchedules } from '@/bindings/spaces';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppTimeDropdown } from '@/components/dates/AppTimeDropdown';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { Heading1 } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { getDurationOptions, mapSpacesBySite } from '@/foundation/reservationRules';
import { useAppRouter } from '@/foundation/router';

import { useReservationDateTimeState } from './dateTimeState';
import { RoomCell } from './RoomCell';
import { useChosenDuration } from './useChosenDuration';

/** Rooms of a category, each with its availability for the chosen date, start and duration. */
export function CreateFullReservationView() {
  const { navigate } = useAppRouter();
  const categoryId = useReservationStore((state) => state.reservationParams.categoryId);
  const category = useGetAmenityCategory(categoryId);
  const site = useSelectedSite();
  const hours = site?.hours;
  const { selectedDate, selectedTime, setSelectedDate, setSelectedTime } =
    useReservationDateTimeState(category?.bookableDates, hours);
  const options = useMemo(() => getDurationOptions(category, hours), [category, hours]);
  const [duration, setDuration] = useChosenDuration(options);
  const schedules = useGetSpaceCategorySchedules(categoryId, [selectedDate]);
  const [today] = useState(() => new Date(now()));

  const sections = useMemo(
    () =>
      mapSpacesBySite(category?.spaces, site?.id).map((section) => ({
        ...section,
        title: section.name,
      })),
    [category?.spaces, site?.id],
  );
  const filters = useMemo(
    () => ({ date: selectedDate, duration, startTime: selectedTime }),
    [duration, selectedDate, selectedTime],
  );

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
        // Once the answer is in, a space it leaves out has no bookings.
        schedule={schedules.data ? (schedules.data[space.id] ?? []) : undefined}
        onPress={() => openSpace(space)}
      />
    ),
    [filters, openSpace, schedules.data],
  );

  return (
    <AppScreen testID="create-full-reservation-view" viewedEventData={{ categoryId }}>
      <Heading1 accessibilityRole="header">{`Reserve ${category?.name ?? ''}`}</Heading1>
      <View style={styles.fields}>
        <AppDateDropdown
          label="Date"
          value={selectedDate}
          min={today}
          onChange={(value) => setSelectedDate(value)}
          style={styles.field}
          testID="reservation-date"
        />
        <AppTimeDropdown
          label="Start"
          value={selectedTime}
          minuteInterval={30}
          onChange={setSelectedTime}
          style={styles.field}
          testID="start-dropdown"
        />
        <AppPickerDropdown
          label="Duration"
          heading="Duration"
          options={options.map((option) => ({
            label: option.label,
            value: option.value,
            testID: option.key,
          }))}
          value={duration || null}
          onChange={setDuration}
          style={styles.field}
          testID="duration-dropdown"
        />
      </View>
      {schedules.isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <AppSectionList
          testID="full-reservation-spaces-list"
          sections={sections}
          renderItem={renderItem}
          stickyCaptions
          onRefresh={() => void schedules.refetch()}
          emptyTitle={`No ${category?.name ?? ''}s Available`}
        />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  field: { flex: 1 },
});
