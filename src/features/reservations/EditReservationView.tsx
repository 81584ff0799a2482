import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useReservationStore, type ReservationParams } from '@/api/stores/reservationStore';
import { useGetReservationDetails } from '@/bindings/reservations';
import { useSelectedSite } from '@/bindings/sites';
import { useGetSpaceDetails, useGetSpaceSchedules } from '@/bindings/spaces';
import { toApiDate } from '@/bindings/apiDates';
import { AppBulletedList } from '@/components/AppBulletedList';
import { AppErrorNotice } from '@/components/AppErrorState';
import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { useClosedWeekdayDates } from '@/components/dates/useClosedWeekdayDates';
import { AppDateEditableRowField } from '@/components/rows/AppDateEditableRowField';
import { AppPickerEditableRowField } from '@/components/rows/AppPickerEditableRowField';
import { AppTimeEditableRowField } from '@/components/rows/AppTimeEditableRowField';
import { colors } from '@/components/tokens/colors';
import { Heading4, Heading5 } from '@/components/tokens/textStyles';
import { dayjs } from '@/domain/dayjs';
import { VLMSpaceCategoryType } from '@/domain/reservations';
import {
  getDurationOptions,
  isReservationAvailable,
  isSimpleReservationCategory,
} from '@/foundation/reservationRules';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { BoothCalendar } from './BoothCalendar';
import { useCompleteReservation } from './bookingFlow';
import { useDateTimeState } from './dateTimeState';
import { EditReservationFooter } from './EditReservationFooter';
import { ReservationContactUs } from './ReservationContactUs';
import { SpaceConfigurationForm, type SpaceConfigInfo } from './SpaceConfigurationForm';
import { SpaceHeader } from './SpaceHeader';

const NO_SCHEDULE: readonly never[] = [];

const policyLines = (policies?: string | null) =>
  (policies ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** One space with the booking's date, start, duration and room setup, for a new or a changed booking. */
export function EditReservationView() {
  // Read once: later picks reach the parameters only through the next step.
  const [initial] = useState<ReservationParams>(
    () => useReservationStore.getState().reservationParams,
  );
  const { reservationId, spaceId } = initial;
  const [selectedDate, selectedTime, setSelectedDate, setSelectedTime] = useDateTimeState(
    initial.start,
  );
  const [duration, setDuration] = useState(initial.duration || 0);
  const [spaceConfigInfo, setSpaceConfigInfo] = useState<SpaceConfigInfo>(
    () => initial.spaceConfigInfo ?? {},
  );
  const [isConfigOpen, setConfigOpen] = useState(false);

  const site = useSelectedSite();
  const { data: space } = useGetSpaceDetails(spaceId);
  const reservationQuery = useGetReservationDetails(reservationId || undefined);
  const reservation = reservationId ? reservationQuery.data : undefined;
  const dates = useMemo(() => [toApiDate(selectedDate) ?? selectedDate], [selectedDate]);
  const schedules = useGetSpaceSchedules(spaceId, dates);
  // Until the day's answer is in, or when it fails, nothing else counts against the time.
  const schedule = schedules.data?.schedules ?? NO_SCHEDULE;
  const bookableDates = schedules.data?.bookableDates;

  const hours = space?.hours?.length ? space.hours : site?.hours;
  const end = dayjs(selectedTime).add(duration, 'minute').toDate();
  const isAvailable =
    !!hours?.length &&
    duration !== 0 &&
    isReservationAvailable(
      schedule,
      selectedTime,
      duration,
      hours,
      reservation,
      space?.bufferDuration,
    );
  const options = useMemo(
    () => getDurationOptions(space?.category, hours).map(({ label, value }) => ({ label, value })),
    [hours, space?.category],
  );
  // The server names the weekdays that cannot be booked; the dates follow in the site's zone.
  const disabledDates = useClosedWeekdayDates(bookableDates?.disabledDays ?? NO_SCHEDULE);

  const { isAuthorizedToBook, isLoading, nextButtonLabel, onNext } = useCompleteReservation({
    reservation,
    space,
  });
  const isDesk = space?.category?.reservationType === VLMSpaceCategoryType.DESK;
  const isLoadingContent = !space || (!!reservationId && reservationQuery.isLoading);
  const configurations = space?.configurations ?? [];
  const amenities = space?.amenities ?? [];
  const policies = policyLines(space?.policies);

  const next = () =>
    onNext({
      duration,
      reservationId: reservation?.id,
      spaceConfigInfo: spaceConfigInfo.id
        ? { ...spaceConfigInfo, id: spaceConfigInfo.id }
        : undefined,
      spaceId,
      times: [{ start: selectedTime, end }],
    });

  return (
    <AppScreen testID="edit-reservation-view" viewedEventData={{ reservationId: reservation?.id }}>
      {isLoadingContent ? (
        <AppLoadingContainer size="large" />
      ) : (
        <AppScrollView>
          <SpaceHeader space={space} />
          {configurations.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.configButton}
              testID="add-space-config-btn"
              onPress={() => setConfigOpen(true)}
            >
              {spaceConfigInfo.id ? (
                <AppIcon name="check-circle" color={colors.turquoise} size={18} />
              ) : null}
              <Heading4 style={styles.configLabel}>
                {spaceConfigInfo.id ? 'Room Setup Request Added' : 'Add Room Setup Request'}
              </Heading4>
              <AppIcon name="chevron-right" size={14} />
            </TouchableOpacity>
          ) : null}
          <Heading5 accessibilityRole="header" style={styles.caption}>
            Reservation Details
          </Heading5>
          <AppDateEditableRowField
            label="Date"
            value={selectedDate}
            min={bookableDates?.minBookableDate}
            max={bookableDates?.maxBookableDate}
            disabledDates={disabledDates}
            onChange={(value) => setSelectedDate(value)}
            testID="reservation-date"
          />
          <AppTimeEditableRowField
            label="Start"
            value={selectedTime}
            minuteInterval={30}
            onChange={setSelectedTime}
            testID="reservation-start"
          />
          <AppPickerEditableRowField
            label="Duration"
            value={duration || undefined}
            options={options}
            onChange={setDuration}
            testID="reservation-duration"
          />
          <View style={styles.availability}>
            {schedules.isError ? (
              <AppErrorNotice error={schedules.error} onRetry={() => void schedules.refetch()} />
            ) : null}
            {schedules.isLoading || !space ? (
              <AppLoadingContainer size="small" />
            ) : isSimpleReservationCategory(space.category) ? (
              <BoothCalendar
                date={selectedDate}
                duration={duration}
                existingReservation={reservation}
                isSpaceSelected
                schedule={schedule}
                selectedTime={selectedTime}
                space={space}
                onTimeSelected={setSelectedTime}
              />
            ) : (
              <AvailabilityCalendar
                date={selectedDate}
                duration={duration}
                existingReservation={reservation}
                schedule={schedule}
                space={space}
                startTime={selectedTime}
              />
            )}
          </View>
          {amenities.length > 0 ? (
            <AppBulletedList headerText="Included Amenities" bullets={amenities} />
          ) : null}
          {policies.length > 0 ? (
            <AppBulletedList headerText="Important Information" bullets={policies} />
          ) : null}
          {amenities.length > 0 || policies.length > 0 ? <AppSeparator /> : null}
          <ReservationContactUs
            duration={duration}
            end={end}
            reservation={reservation}
            space={space}
            start={selectedTime}
          />
        </AppScrollView>
      )}
      <EditReservationFooter
        isAuthorizedToBook={isAuthorizedToBook}
        isAvailable={isAvailable}
        isDesk={isDesk}
        isLoading={isLoading}
        nextButtonLabel={nextButtonLabel}
        onNext={next}
        selectedDates={[selectedDate]}
        selectedDuration={duration}
        selectedTime={selectedTime}
        space={space}
      />
      <SpaceConfigurationForm
        configurations={configurations}
        isVisible={isConfigOpen}
        spaceConfigInfo={spaceConfigInfo}
        onClose={() => setConfigOpen(false)}
        onComplete={(info) => {
          setSpaceConfigInfo(info);
          setConfigOpen(false);
        }}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  configButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  configLabel: { flex: 1 },
  // The muted caption colour is too faint on white.
  caption: { marginTop: 16, marginBottom: 4, color: colors.lightText },
  availability: { marginVertical: 12 },
});
