import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useSelectedSite } from '@/bindings/sites';
import { useGetAmenityCategory, useGetSpaceCategorySchedules } from '@/bindings/spaces';
import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppSectionList } from '@/components/lists/AppSectionList';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { colors } from '@/components/tokens/colors';
import { Heading1, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import { getDurationOptions, mapSpacesBySite } from '@/foundation/reservationRules';

import { useCompleteReservation } from './bookingFlow';
import { BoothCell } from './BoothCell';
import { useReservationDateTimeState } from './dateTimeState';

const FIRST_DURATION = 30;
const timeText = (time: Date) => dayjs(time).format('h:mmA');

/** Every booth of a category with its start-time chips; a chip picks booth and time at once. */
export function CreateSimpleReservationView() {
  const categoryId = useReservationStore((state) => state.reservationParams.categoryId);
  const category = useGetAmenityCategory(categoryId);
  const site = useSelectedSite();
  const hours = site?.hours;
  const { selectedDate, selectedTime, setSelectedDate, setSelectedTime } =
    useReservationDateTimeState(category?.bookableDates, hours);
  const options = useMemo(() => getDurationOptions(category, hours), [category, hours]);
  const [duration, setDuration] = useState(FIRST_DURATION);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const schedules = useGetSpaceCategorySchedules(categoryId, [selectedDate]);
  const [today] = useState(() => new Date(now()));
  const chosen = category?.spaces.find((space) => space.id === chosenId);
  const { isAuthorizedToBook, isLoading, nextButtonLabel, onNext } = useCompleteReservation({
    space: chosen,
  });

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

  const renderItem = useCallback(
    (space: GQLSpaceWithCategory) => (
      <BoothCell
        space={space}
        filters={filters}
        isSpaceSelected={space.id === chosenId}
        selectedTime={chosenId ? selectedTime : null}
        // Once the answer is in, a booth it leaves out has no bookings.
        schedule={schedules.data ? (schedules.data[space.id] ?? []) : undefined}
        onTimeSelected={(time) => {
          setChosenId(space.id);
          setSelectedTime(time);
        }}
      />
    ),
    [chosenId, filters, schedules.data, selectedTime, setSelectedTime],
  );

  const end = dayjs(selectedTime).add(duration, 'minute').toDate();
  const book = () => {
    if (!chosen) return;
    onNext({
      consented: false,
      spaceId: chosen.id,
      times: [{ start: selectedTime, end }],
    });
  };

  return (
    <AppScreen testID="create-simple-reservation-view" viewedEventData={{ categoryId }}>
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
        <AppPickerDropdown
          label="Duration"
          heading="Duration"
          options={options.map((option) => ({
            label: option.label,
            value: option.value,
            testID: option.key,
          }))}
          value={duration}
          onChange={(value) => {
            setDuration(value);
            setChosenId(null);
          }}
          style={styles.field}
          testID="duration-dropdown"
        />
      </View>
      {schedules.isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <AppSectionList
          testID="simple-reservation-spaces-list"
          sections={sections}
          renderItem={renderItem}
          stickyCaptions
          onRefresh={() => void schedules.refetch()}
          emptyTitle={`No ${category?.name ?? ''}s Available`}
        />
      )}
      {chosen ? (
        <View style={styles.bottomBar} testID="booking-bar">
          {isAuthorizedToBook ? (
            <View style={styles.summary}>
              <Heading4Bold>{dayjs(selectedDate).format('ddd, MMM D, YYYY')}</Heading4Bold>
              <Paragraph>{`${timeText(selectedTime)} - ${timeText(end)}`}</Paragraph>
              <Paragraph>{chosen.name}</Paragraph>
            </View>
          ) : (
            <View style={styles.summary}>
              <Paragraph style={styles.refused}>Trying to book?</Paragraph>
              <Paragraph style={styles.refused}>Please contact an admin to proceed</Paragraph>
            </View>
          )}
          <AppButton
            type="primary"
            label={nextButtonLabel}
            testID="book-btn"
            disabled={!isAuthorizedToBook || isLoading}
            isLoading={isLoading}
            onPress={book}
          />
        </View>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  field: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  summary: { flex: 1 },
  refused: { color: colors.red },
});
