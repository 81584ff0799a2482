// What the room and booth screens share: the category being booked with its date and time, its
// durations, the day's schedules by space, the sections by site, and the date and duration fields.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useSelectedSite } from '@/bindings/sites';
import { useGetAmenityCategory, useGetSpaceCategorySchedules } from '@/bindings/spaces';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { useClosedWeekdayDates } from '@/components/dates/useClosedWeekdayDates';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { now } from '@/domain/clock';
import {
  getDurationOptions,
  mapSpacesBySite,
  type DurationOption,
} from '@/foundation/reservationRules';

import { useReservationDateTimeState } from './dateTimeState';

export function useCategoryBooking() {
  const categoryId = useReservationStore((state) => state.reservationParams.categoryId);
  const category = useGetAmenityCategory(categoryId);
  const site = useSelectedSite();
  const hours = site?.hours;
  const dateTime = useReservationDateTimeState(category?.bookableDates, hours);
  const options = useMemo(() => getDurationOptions(category, hours), [category, hours]);
  const schedules = useGetSpaceCategorySchedules(categoryId, [dateTime.selectedDate]);
  const sections = useMemo(
    () =>
      mapSpacesBySite(category?.spaces, site?.id).map((section) => ({
        ...section,
        title: section.name,
      })),
    [category?.spaces, site?.id],
  );
  // Once the answer is in, a space it leaves out has no bookings; before, nothing is free.
  const scheduleOf = useCallback(
    (spaceId: string) => (schedules.data ? (schedules.data[spaceId] ?? []) : undefined),
    [schedules.data],
  );
  return { ...dateTime, categoryId, category, options, schedules, scheduleOf, sections };
}

export type CategoryBooking = ReturnType<typeof useCategoryBooking>;

/** What each row is judged by: the chosen day, start and duration. */
export function useRowFilters(booking: CategoryBooking, duration: number) {
  const { selectedDate, selectedTime } = booking;
  return useMemo(
    () => ({ date: selectedDate, duration, startTime: selectedTime }),
    [duration, selectedDate, selectedTime],
  );
}

export function BookingDateField({
  booking,
  style,
}: Readonly<{ booking: CategoryBooking; style?: StyleProp<ViewStyle> }>) {
  const [today] = useState(() => new Date(now()));
  // The weekdays the category cannot be booked on are not offered.
  const disabledDates = useClosedWeekdayDates(booking.disabledDays);
  return (
    <AppDateDropdown
      label="Date"
      value={booking.selectedDate}
      min={today}
      disabledDates={disabledDates}
      // The new day keeps the chosen time of day.
      onChange={(value) => booking.setSelectedDate(value)}
      style={style}
      testID="reservation-date"
    />
  );
}

export function DurationField({
  options,
  value,
  onChange,
  style,
}: Readonly<{
  options: readonly DurationOption[];
  value: number;
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}>) {
  return (
    <AppPickerDropdown
      label="Duration"
      heading="Duration"
      options={options.map((option) => ({ label: option.label, value: option.value }))}
      value={value || null}
      onChange={onChange}
      style={style}
      testID="duration-dropdown"
    />
  );
}

/** The category's spaces by site, or a large spinner while the day's schedules first load. */
export function CategorySpacesList({
  booking,
  renderItem,
  testID,
}: Readonly<{
  booking: CategoryBooking;
  renderItem: (space: GQLSpaceWithCategory) => ReactElement;
  testID: string;
}>) {
  const { category, schedules, sections } = booking;
  const retry = () => void schedules.refetch();
  if (schedules.isLoading) return <AppLoadingContainer size="large" />;
  // Without the day's schedules every start would read as taken: the failure shows instead.
  if (schedules.error && !schedules.data) {
    return (
      <AppErrorState
        testID={`${testID}-error`}
        error={schedules.error}
        onRetry={retry}
        isRetrying={schedules.isFetching}
      />
    );
  }
  return (
    <AppSectionList
      testID={testID}
      sections={sections}
      renderItem={renderItem}
      stickyCaptions
      onRefresh={retry}
      error={schedules.error}
      emptyTitle={`No ${category?.name ?? ''}s Available`}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  field: { flex: 1 },
});
