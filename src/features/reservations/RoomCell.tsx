import { StyleSheet, View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useGetAmenities } from '@/bindings/spaces';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors } from '@/components/tokens/colors';
import { Heading3Bold, Heading5, Paragraph } from '@/components/tokens/textStyles';
import type { DateInput } from '@/domain/dates';
import {
  getIsMultipleProperties,
  isReservationAvailable,
  type ScheduleEntry,
} from '@/foundation/reservationRules';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { ImageWithAvailability } from './ImageWithAvailability';

export type RoomFilters = { date: DateInput; duration: number; startTime: DateInput };

export type RoomCellProps = Readonly<{
  filters: RoomFilters;
  hasCalendar?: boolean;
  onPress?: () => void;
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
  const { spaces } = useGetAmenities();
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
  const showSite = getIsMultipleProperties(spaces) && !!space.site?.name;

  return (
    <View style={styles.cell}>
      <AppTouchableOpacity
        testID={`space-cell-${space.id}`}
        tappedEventData={{ id: space.id, name: space.name }}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.row}
      >
        <ImageWithAvailability
          url={space.effectiveImage?.url}
          isAvailable={isAvailable}
          showAvailability={hasCalendar}
        />
        <View style={styles.texts}>
          <Heading3Bold>{space.name}</Heading3Bold>
          {showSite ? <Heading5 style={styles.site}>{`at ${space.site?.name}`}</Heading5> : null}
          {space.description ? <Paragraph>{space.description}</Paragraph> : null}
        </View>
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

const styles = StyleSheet.create({
  cell: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  site: { color: colors.lightText },
  texts: { flex: 1, gap: 2 },
  calendar: { marginTop: 8 },
});
