import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { useGetDesks } from '@/bindings/spaces';
import { AppScreen } from '@/components/AppScreen';
import { AppMultiDateDropdown, siteNoon } from '@/components/dates/AppMultiDateDropdown';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { Heading1 } from '@/components/tokens/textStyles';
import { now } from '@/domain/clock';
import { getLargestDateRange } from '@/foundation/reservationRules';
import { getDaysClosed } from '@/foundation/siteHours';

import { CategoryCell } from './CategoryCell';

/** The site's desk areas with their free desks on the chosen days. */
export function ChooseDeskAreaView() {
  const site = useSelectedSite();
  const timeZone = useSiteTimeZone();
  const desks = useGetDesks();
  const { categories } = desks;
  const range = getLargestDateRange(categories);
  const earliest = siteNoon(range.minBookableDate ?? now(), timeZone);
  // New areas or a new earliest day start the choice again from that day.
  const resetKey = `${categories.map((area) => area.id).join(',')}|${earliest}`;
  const [choice, setChoice] = useState({ key: resetKey, dates: [earliest] });
  const dates = choice.key === resetKey ? choice.dates : [earliest];
  const setDates = (next: string[]) => setChoice({ key: resetKey, dates: next });

  return (
    <AppScreen testID="choose-desk-area-view">
      <Heading1 accessibilityRole="header">Reserve a Desk</Heading1>
      <AppMultiDateDropdown
        label="Date"
        leftIconName="calendar"
        value={dates}
        onChange={setDates}
        min={range.minBookableDate}
        max={range.maxBookableDate}
        disabledDays={getDaysClosed(site?.hours ?? undefined)}
        style={styles.dates}
        testID="desk-dates"
      />
      <AppFlatList
        data={categories}
        renderItem={(area) => <CategoryCell area={area} dates={dates} />}
        isLoading={desks.isLoading}
        onRefresh={() => void desks.refetch()}
        error={desks.error}
        emptyTitle="No Desk Areas"
        emptyDescription=""
        testID="desk-areas-list"
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  dates: { marginVertical: 12 },
});
