import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { Heading1, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { dayjs } from '@/domain/dayjs';
import { isReservationAvailable } from '@/foundation/reservationRules';

import { bookingBarStyles, NotAuthorisedSummary } from './bookingBar';
import { useCompleteReservation } from './bookingFlow';
import { BoothCell } from './BoothCell';
import {
  BookingDateField,
  CategorySpacesList,
  DurationField,
  fieldStyles,
  useCategoryBooking,
  useRowFilters,
} from './categoryBooking';

const FIRST_DURATION = 30;
const timeText = (time: Date) => dayjs(time).format('h:mmA');

/** Every booth of a category with its start-time chips; a chip picks booth and time at once. */
export function CreateSimpleReservationView() {
  const booking = useCategoryBooking();
  const { category, categoryId, options, scheduleOf, selectedDate, selectedTime } = booking;
  const [duration, setDuration] = useState(FIRST_DURATION);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const chosenBooth = category?.spaces.find((space) => space.id === chosenId);
  // A start the day's schedule no longer allows (taken meanwhile, or gone by) is no choice: its
  // chip is no longer offered either.
  const chosen =
    chosenBooth &&
    isReservationAvailable(
      scheduleOf(chosenBooth.id),
      selectedTime,
      duration,
      chosenBooth.hours,
      undefined,
      chosenBooth.bufferDuration,
    )
      ? chosenBooth
      : undefined;
  const { isAuthorizedToBook, isLoading, nextButtonLabel, onNext } = useCompleteReservation({
    space: chosen,
  });
  const { setSelectedTime } = booking;

  const filters = useRowFilters(booking, duration);

  const renderItem = useCallback(
    (space: GQLSpaceWithCategory) => (
      <BoothCell
        space={space}
        filters={filters}
        isSpaceSelected={space.id === chosenId}
        selectedTime={chosenId ? selectedTime : null}
        schedule={scheduleOf(space.id)}
        onTimeSelected={(time) => {
          setChosenId(space.id);
          setSelectedTime(time);
        }}
      />
    ),
    [chosenId, filters, scheduleOf, selectedTime, setSelectedTime],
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
      <View style={fieldStyles.fields}>
        <BookingDateField booking={booking} style={fieldStyles.field} />
        <DurationField
          options={options}
          value={duration}
          onChange={(value) => {
            setDuration(value);
            setChosenId(null);
          }}
          style={fieldStyles.field}
        />
      </View>
      <CategorySpacesList
        booking={booking}
        renderItem={renderItem}
        testID="simple-reservation-spaces-list"
      />
      {chosen ? (
        <View style={bookingBarStyles.bar} testID="booking-bar">
          {isAuthorizedToBook ? (
            <View style={bookingBarStyles.summary}>
              <Heading4Bold>{dayjs(selectedDate).format('ddd, MMM D, YYYY')}</Heading4Bold>
              <Paragraph>{`${timeText(selectedTime)} - ${timeText(end)}`}</Paragraph>
              <Paragraph>{chosen.name}</Paragraph>
            </View>
          ) : (
            <NotAuthorisedSummary />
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
