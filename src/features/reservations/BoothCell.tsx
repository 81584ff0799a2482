import { View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useSelectedSite } from '@/bindings/sites';
import { Paragraph } from '@/components/tokens/textStyles';
import type { DateInput } from '@/domain/dates';
import { formatCurrency } from '@/domain/money';
import type { ScheduleEntry } from '@/foundation/reservationRules';

import { BoothCalendar } from './BoothCalendar';
import { ImageWithAvailability } from './ImageWithAvailability';
import { SpaceTexts, spaceRowStyles } from './SpaceTexts';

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
  const currency = useSelectedSite()?.currency;
  const rate = boothRateText(space, currency);
  return (
    <View style={spaceRowStyles.cell} testID={`booth-${space.id}`}>
      <View style={spaceRowStyles.row}>
        <ImageWithAvailability url={space.effectiveImage?.url} />
        <SpaceTexts space={space}>{rate ? <Paragraph>{rate}</Paragraph> : null}</SpaceTexts>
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
