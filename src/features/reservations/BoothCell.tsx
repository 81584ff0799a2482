import { StyleSheet, View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useSelectedSite } from '@/bindings/sites';
import { useGetAmenities } from '@/bindings/spaces';
import { colors } from '@/components/tokens/colors';
import { Heading3Bold, Heading5, Paragraph } from '@/components/tokens/textStyles';
import type { DateInput } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import { getIsMultipleProperties, type ScheduleEntry } from '@/foundation/reservationRules';

import { BoothCalendar } from './BoothCalendar';
import { ImageWithAvailability } from './ImageWithAvailability';

export type BoothCellProps = Readonly<{
  filters: { date: DateInput; duration: number; startTime: DateInput };
  isSpaceSelected: boolean;
  onTimeSelected: (time: Date) => void;
  schedule: readonly ScheduleEntry[] | null | undefined;
  selectedTime?: DateInput | null;
  space: GQLSpaceWithCategory;
}>;

export function boothRateText(
  space: Pick<GQLSpaceWithCategory, 'creditRate' | 'rate'>,
  currency?: string | null,
): string | undefined {
  if (space.creditRate) return `${space.creditRate} credits per hour`;
  if (space.rate) return `${formatCurrency(space.rate, currency)} per hour`;
  return undefined;
}

/** One booth: picture, name, site, description and hourly rate over its start-time chips. */
export function BoothCell({
  filters,
  isSpaceSelected,
  onTimeSelected,
  schedule,
  selectedTime,
  space,
}: BoothCellProps) {
  const { spaces } = useGetAmenities();
  const currency = useSelectedSite()?.currency;
  const rate = boothRateText(space, currency);
  const showSite = getIsMultipleProperties(spaces) && !!space.site?.name;
  return (
    <View style={styles.cell} testID={`booth-${space.id}`}>
      <View style={styles.row}>
        <ImageWithAvailability url={space.effectiveImage?.url} />
        <View style={styles.texts}>
          <Heading3Bold>{space.name}</Heading3Bold>
          {showSite ? <Heading5 style={styles.site}>{`at ${space.site?.name}`}</Heading5> : null}
          {space.description ? <Paragraph>{space.description}</Paragraph> : null}
          {rate ? <Paragraph>{rate}</Paragraph> : null}
        </View>
      </View>
      <BoothCalendar
        date={filters.date}
        duration={filters.duration}
        isSpaceSelected={isSpaceSelected}
        onTimeSelected={onTimeSelected}
        schedule={schedule}
        selectedTime={selectedTime}
        space={space}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  site: { color: colors.lightText },
  texts: { flex: 1, gap: 2 },
});
