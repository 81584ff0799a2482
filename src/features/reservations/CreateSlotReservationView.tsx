import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLSlotScheduleEntry } from '@/api/catalogue/operations/spaces';
import { useReservationStore } from '@/api/stores/reservationStore';
import { useGetSlotSchedule, useGetSpaceDetails } from '@/bindings/spaces';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { useClosedWeekdayDates } from '@/components/dates/useClosedWeekdayDates';
import { AppSelectOptionCell } from '@/components/selects/AppSelectOptionCell';
import { colors } from '@/components/tokens/colors';
import { Heading1, Heading4Bold, Heading5, Paragraph } from '@/components/tokens/textStyles';
import { toApiDate } from '@/bindings/apiDates';
import {
  dropdownLabelDay,
  getDaysClosed,
  getSelectedTimeString,
  getTimeSlotAvailabilityLabel,
  getTimeSlotLabel,
} from '@/foundation/siteHours';

import { bookingBarStyles, NotAuthorisedSummary } from './bookingBar';
import { useCompleteReservation } from './bookingFlow';
import { useSpaceDateTimeState } from './dateTimeState';
import { SlotReservationOpenHours } from './SlotReservationOpenHours';

export const MAX_NUM_RESERVATIONS_VISIBLE = 2;

const NO_SLOTS: readonly GQLSlotScheduleEntry[] = [];

/** One space's fixed time slots of a date; each chosen slot becomes one range of the booking. */
export function CreateSlotReservationView() {
  const spaceId = useReservationStore((state) => state.reservationParams.spaceId);
  const { data: space } = useGetSpaceDetails(spaceId);
  const dateTime = useSpaceDateTimeState(spaceId, space?.hours);
  const { selectedDate, setSelectedDate } = dateTime;
  const schedule = useGetSlotSchedule({ date: toApiDate(selectedDate), spaceId });
  const slots = schedule.data ?? NO_SLOTS;
  const [chosenStarts, setChosenStarts] = useState<Record<string, boolean>>({});
  const [isHoursOpen, setHoursOpen] = useState(false);
  const chosen = useMemo(
    () => slots.filter((slot) => chosenStarts[slot.start]),
    [chosenStarts, slots],
  );
  const { isAuthorizedToBook, isLoading, nextButtonLabel, onNext } = useCompleteReservation({
    space,
  });
  const advanceLimit = space?.maxTimeBookInAdvance ?? space?.category?.maxTimeBookInAdvance;
  const closedDays = useMemo(() => getDaysClosed(space?.hours ?? undefined), [space?.hours]);
  // The weekdays the server says cannot be booked, and those the hours close, as dates in the
  // site's zone.
  const disabledDates = useClosedWeekdayDates([...dateTime.disabledDays, ...closedDays]);
  const extra = chosen.length - MAX_NUM_RESERVATIONS_VISIBLE;

  return (
    <AppScreen
      testID="create-slot-reservation-view"
      viewedEventData={{ categoryId: space?.category?.id }}
      BackgroundComponent={
        <AppBackgroundImage imageUrl={space?.effectiveImage?.url ?? undefined} />
      }
      rightButton={
        <AppButton
          type="link"
          label="View Open Hours"
          testID="slot-open-hours-btn"
          onPress={() => setHoursOpen(true)}
        />
      }
    >
      <AppScrollView>
        <Heading1 accessibilityRole="header">{`Reserve ${space?.name ?? ''}`}</Heading1>
        {space?.description ? <Paragraph>{space.description}</Paragraph> : null}
        <View style={styles.info}>
          <AppIcon name="info-circle" size={14} />
          <Paragraph>Select one or more time slots below.</Paragraph>
        </View>
        <AppDateDropdown
          label="Date"
          leftIconName="calendar"
          value={selectedDate}
          min={dateTime.minBookableDate}
          max={dateTime.maxBookableDate}
          disabledDates={disabledDates}
          closedDays={closedDays}
          maxDuration={advanceLimit?.duration}
          maxPeriod={advanceLimit?.period}
          onChange={(value) => {
            setSelectedDate(value, true);
            setChosenStarts({});
          }}
          testID="reservation-date"
        />
        <Heading5 accessibilityRole="header" style={styles.caption}>
          Time
        </Heading5>
        <AppSeparator />
        <View testID={`space-${spaceId}`}>
          {schedule.isLoading ? (
            <AppLoadingContainer size="small" />
          ) : slots.length === 0 ? (
            <AppEmptyState
              icon="exclamation-circle"
              title="Not Available"
              description="This amenity is not available on this date."
            />
          ) : (
            slots.map((slot, position) => (
              <AppSelectOptionCell
                key={slot.start}
                label={getTimeSlotLabel(slot)}
                secondaryLabel={getTimeSlotAvailabilityLabel(slot)}
                // Spots decide: a blackout slot with spots left can still be chosen.
                isDisabled={slot.numSpotsAvailable <= 0}
                isSelected={!!chosenStarts[slot.start]}
                onPress={() =>
                  setChosenStarts((current) => ({ ...current, [slot.start]: !current[slot.start] }))
                }
                testID={`time-slot-${position}`}
              />
            ))
          )}
        </View>
      </AppScrollView>
      {chosen.length > 0 ? (
        <View style={bookingBarStyles.bar} testID="slot-booking-bar">
          {isAuthorizedToBook ? (
            <View style={bookingBarStyles.summary}>
              <Heading4Bold>{dropdownLabelDay(selectedDate)}</Heading4Bold>
              <Paragraph>{getSelectedTimeString(chosen, MAX_NUM_RESERVATIONS_VISIBLE)}</Paragraph>
              {extra > 0 ? <Paragraph style={styles.more}>{`+${extra} more`}</Paragraph> : null}
            </View>
          ) : (
            <NotAuthorisedSummary />
          )}
          <AppButton
            type="primary"
            label={nextButtonLabel}
            rightIconName="chevron-right"
            testID="book-btn"
            disabled={!isAuthorizedToBook}
            isLoading={isLoading}
            onPress={() => {
              if (!isLoading) onNext({ spaceId, times: chosen });
            }}
          />
        </View>
      ) : null}
      {space ? (
        <SlotReservationOpenHours
          hours={space.hours}
          advanceLimit={advanceLimit}
          isVisible={isHoursOpen}
          onClose={() => setHoursOpen(false)}
        />
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  caption: { marginTop: 16, marginBottom: 4, color: colors.lightText },
  more: { color: colors.lightText },
});
