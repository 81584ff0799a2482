/*
 * Draws one space as a tappable row and, on request, a calendar strip beneath it. The filters and
 * the schedule serve two ends: they decide the availability badge and are handed on to the
 * calendar. Without hasCalendar neither is shown, and the availability rules are not run.
 */
import { StyleSheet, View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import type { DateInput } from '@/domain/dates';
import { isReservationAvailable, type ScheduleEntry } from '@/foundation/reservationRules';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { ImageWithAvailability } from './ImageWithAvailability';
import { SpaceTexts, spaceRowStyles } from './SpaceTexts';

export type RoomFilters = { date: DateInput; duration: number; startTime: DateInput };

/**
 * A caller that leaves hasCalendar off must still pass filters and a schedule, but their values
 * then have no effect on what is drawn.
 */
export type RoomCellProps = Readonly<{
  filters: RoomFilters;
  hasCalendar?: boolean;
  onPress?: () => void;
  /**
   * Null or undefined means the schedule is not known, which counts as not available; an empty
   * array is a known schedule without entries and does go on to the rules.
   */
  schedule: readonly ScheduleEntry[] | null | undefined;
  space: GQLSpaceWithCategory;
}>;

/** One space of a list: picture with its badge, texts, and with the calendar its day strip. */
export function RoomCell({
  filters,
  hasCalendar = false,
  onPress,
  schedule,
  space,
}: RoomCellProps) {
  // The cheap checks come first so that the rules see just a known schedule, a start time and a
  // positive duration. A duration of 0 ends here as not available. The space's own hours and
  // buffer are part of the decision.
  const isAvailable =
    hasCalendar &&
    !!schedule &&
    !!filters.startTime &&
    filters.duration > 0 &&
    isReservationAvailable(
      schedule,
      filters.startTime,
      filters.duration,
      space.hours,
      undefined,
      space.bufferDuration,
    );

  // The calendar sits outside the touchable, so a tap on the strip does not also trigger the row's
  // onPress.
  return (
    <View style={spaceRowStyles.cell}>
      <AppTouchableOpacity
        testID={`space-cell-${space.id}`}
        tappedEventData={{ id: space.id, name: space.name }}
        accessibilityRole="button"
        onPress={onPress}
        style={spaceRowStyles.row}
      >
        <ImageWithAvailability
          url={space.effectiveImage?.url}
          isAvailable={isAvailable}
          showAvailability={hasCalendar}
        />
        <SpaceTexts space={space} />
        <AppIcon name="angle-right" size={18} color={colors.lightText} />
      </AppTouchableOpacity>
      {hasCalendar ? (
        <AvailabilityCalendar
          date={filters.date}
          duration={filters.duration}
          startTime={filters.startTime}
          schedule={schedule}
          space={space}
          style={styles.calendar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ calendar: { marginTop: 8 } });
