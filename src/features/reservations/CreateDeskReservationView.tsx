import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { useGetDesks, useGetSpaceCategorySchedules } from '@/bindings/spaces';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppMultiDateDropdown, siteDayKey } from '@/components/dates/AppMultiDateDropdown';
import { AppSelectOptionCell } from '@/components/selects/AppSelectOptionCell';
import { Heading1, Heading4, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { areDatesWithinBookableRangeDesk } from '@/foundation/reservationRules';
import { reservationSiteDay } from '@/foundation/siteHours';
import { useAppRouter } from '@/foundation/router';

import { bookingBarStyles } from './bookingBar';
import { getFreeDesks } from './deskRules';
import { FloorPlanImage } from './FloorPlanImage';

const NO_DATES: readonly string[] = [];

/** One date's day label, or the count of dates. */
export function datesLabel(dates: readonly string[], timeZone: string): string {
  if (dates.length !== 1) return `${dates.length} Dates`;
  return reservationSiteDay(siteDayKey(dates[0]!, timeZone), timeZone);
}

/** Days and one desk of an area, over its floor plan. */
export function CreateDeskReservationView() {
  const { navigate } = useAppRouter();
  const timeZone = useSiteTimeZone();
  const params = useReservationStore((state) => state.reservationParams);
  const categoryId = params.categoryId;
  const [dates, setDates] = useState<string[]>(() => [...(params.selectedDates ?? NO_DATES)]);
  const [chosenId, setChosenId] = useState<string>();
  const { categories, isLoading } = useGetDesks();
  const area = categories.find((item) => item.id === categoryId);
  const schedules = useGetSpaceCategorySchedules(categoryId, dates);

  const isInRange = !area || areDatesWithinBookableRangeDesk(area, dates, timeZone);
  const available =
    area && isInRange ? getFreeDesks(area.spaces, schedules.data, dates, timeZone) : [];
  const isLoadingDesks = isLoading || (!!area && isInRange && schedules.isLoading);
  const chosen = available.find((desk) => desk.id === chosenId);
  // A desk that a new date makes unavailable is no longer the choice, also once that date goes.
  if (chosenId && !isLoadingDesks && !chosen) setChosenId(undefined);
  const bookableDates = area?.bookableDates;

  let desks;
  if (isLoadingDesks && dates.length > 0) {
    desks = <AppLoadingContainer size="small" />;
  } else if (schedules.error && !schedules.data && dates.length > 0) {
    // Without the days' bookings no desk can be called free or taken.
    desks = (
      <AppErrorState
        testID="desk-schedules-error"
        error={schedules.error}
        onRetry={() => void schedules.refetch()}
        isRetrying={schedules.isFetching}
      />
    );
  } else if (available.length === 0 || dates.length === 0) {
    desks = (
      <AppEmptyState
        icon="search"
        title="No Desks Available"
        description="Try adjusting your selected date. Either all desks are booked, or all desks are closed on this date."
      />
    );
  } else {
    desks = available.map((desk) => (
      <AppSelectOptionCell
        key={desk.id}
        label={desk.name}
        isSelected={desk.id === chosen?.id}
        onPress={() => setChosenId(desk.id)}
        testID={`desk-cell-${desk.id}`}
      />
    ));
  }

  return (
    <AppScreen
      testID="create-desk-reservation-view"
      viewedEventData={{ categoryId }}
      BackgroundComponent={<AppBackgroundImage imageUrl={area?.image?.url ?? undefined} />}
    >
      <AppScrollView>
        <Heading1 accessibilityRole="header">{`Reserve ${area?.name ?? ''}`}</Heading1>
        <AppMultiDateDropdown
          label="Date"
          leftIconName="calendar"
          value={dates}
          onChange={setDates}
          min={bookableDates?.minBookableDate}
          max={bookableDates?.maxBookableDate}
          disabledDays={bookableDates?.disabledDays ?? undefined}
          style={styles.dates}
          testID="desk-dates"
        />
        <FloorPlanImage url={area?.floorplanImage?.url} />
        <Heading4 accessibilityRole="header" style={styles.heading}>
          Available Desks
        </Heading4>
        <View>{desks}</View>
      </AppScrollView>
      {chosen && dates.length > 0 ? (
        <View style={bookingBarStyles.bar} testID="desk-confirmation-footer">
          <View style={bookingBarStyles.summary}>
            <Heading4Bold>{datesLabel(dates, timeZone)}</Heading4Bold>
            <Paragraph>{chosen.name}</Paragraph>
          </View>
          <AppButton
            type="primary"
            label="Confirm Selection"
            testID="book-btn"
            onPress={() => {
              useReservationStore
                .getState()
                .setReservationParams({ selectedDates: dates, spaceId: chosen.id });
              navigate('/ConfirmDeskReservationView');
            }}
          />
        </View>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  dates: { marginVertical: 12 },
  heading: { marginTop: 8 },
});
